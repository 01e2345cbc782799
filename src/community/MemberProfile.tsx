/*
 * Renders the member record handed in through the props, with labels from the language manager's
 * strings. It asks for no data itself, so the host decides which member is shown and when.
 */
import { isolatedLine } from '@core/bidi';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { EnterpriseMember } from '@core/records';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';

import type { ProfileHostProps } from './ProfileDetail';
import { SectionDivider } from '@ui/SectionDivider';

export type MemberProfileProps = ProfileHostProps & { member: EnterpriseMember | null | undefined };

/** The card of an enterprise member: avatar, name and company. Nothing without a member. */
export class MemberProfile extends BaseWendroComponent<MemberProfileProps> {
  render() {
    const member = this.props.member;
    const strings = this.props.localeManager?.strings;
    // Both the record and the strings may still be absent; returning early keeps the section
    // heading from standing alone.
    if (!member || !strings) return null;
    // A member without a company keeps the name and just loses the line below it.
    const company = member.company;
    // The member record holds a web address or "".
    const avatar = member.avatar_url;
    return (
      <View testID="member-profile">
        <SectionDivider text={strings.profile} />
        <View style={styles.entry}>
          {avatar !== '' ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
          <View style={styles.details}>
            <Text variant="titleMedium">{member.name}</Text>
            {company ? (
              <Text variant="bodySmall" testID="member-company">
                {isolatedLine`${strings.company}: ${company.name}`}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * With an avatar the details begin 112 from the card's left edge (16 padding, 80 picture, 16
 * margin); without one they begin at 16.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', padding: 16 },
  avatar: { width: 80, height: 80, marginRight: 16 },
  details: { flex: 1, justifyContent: 'center' },
});
