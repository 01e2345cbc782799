import { isolatedLine } from '@core/bidi';
import { pictureOf, recordOf, textOf } from '@core/fields';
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
    const member = recordOf<EnterpriseMember>(this.props.member);
    const strings = this.props.localeManager?.strings;
    if (!member || !strings) return null;
    const company = recordOf<{ name?: unknown }>(member.company);
    const avatar = pictureOf(member.avatar_url);
    return (
      <View testID="member-profile">
        <SectionDivider text={strings.profile} />
        <View style={styles.entry}>
          {avatar !== null ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
          <View style={styles.details}>
            <Text variant="titleMedium">{textOf(member.name)}</Text>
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

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', padding: 16 },
  avatar: { width: 80, height: 80, marginRight: 16 },
  details: { flex: 1, justifyContent: 'center' },
});
