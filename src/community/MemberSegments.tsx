/*
 * Turns a member record into a row of segmented buttons and opens the matching screen when one is
 * pressed. Drawing and pressing use the same conditions on the record, so a button appears only
 * when its press has an id to pass on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import type { EnterpriseMember } from '@core/records';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';

import type { ProfileHostProps } from './ProfileDetail';

/** The member's company, when the record names one that can be opened. */
export function companyOf(member: EnterpriseMember | null | undefined) {
  // A missing member, a missing id and a null id all become null here, so one comparison covers
  // them; an id of 0 would still count.
  const id = member?.company_id ?? null;
  // The name comes from the company record and the id from the member, so both must be present.
  return member?.company && id !== null ? { id, name: member.company.name } : null;
}

export type MemberSegmentsProps = ProfileHostProps & {
  member: EnterpriseMember | null | undefined;
  /** The own profile draws "Profile" first, as the selected button. */
  withProfile?: boolean;
};

type Segment = 'profile' | 'jobs' | 'company';

/** The buttons above a member's profile: the member's jobs and company open their own screens. */
export class MemberSegments extends BaseWendroComponent<MemberSegmentsProps> {
  /**
   * An arrow property keeps `this` bound when the function is handed over as a callback. A press
   * on "profile" matches neither branch and does nothing.
   */
  open = (segment: string) => {
    const member = this.props.member;
    if (!member) return;
    if (segment === 'jobs' && member.id !== null) {
      this.navigateWithParams('UserJobsList', { member_id: member.id });
    }
    const company = companyOf(member);
    if (segment === 'company' && company)
      this.navigateWithParams('CompanyDetail', { company_id: company.id });
  };

  render() {
    const member = this.props.member;
    const strings = this.props.localeManager?.strings;
    if (!member || !strings) return null;
    const buttons: { value: Segment; label: string; testID: string }[] = [];
    if (this.props.withProfile)
      buttons.push({ value: 'profile', label: strings.profile, testID: 'segment-profile' });
    if (member.id !== null) buttons.push({ value: 'jobs', label: strings.jobs, testID: 'segment-jobs' });
    if (companyOf(member))
      buttons.push({ value: 'company', label: strings.company, testID: 'segment-company' });
    // A member with neither id nor company, shown without the profile button, would otherwise
    // leave an empty padded row.
    if (buttons.length === 0) return null;
    // The selected value depends on withProfile, not on the last press, so jobs and company act as
    // links and are not shown as selected.
    return (
      <View style={styles.segments} testID="member-segments">
        <SegmentedButtons
          value={this.props.withProfile ? 'profile' : ''}
          onValueChange={this.open}
          buttons={buttons}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  segments: { paddingHorizontal: 16, paddingTop: 12 },
});
