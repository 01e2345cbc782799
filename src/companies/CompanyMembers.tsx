import { textOf } from '@core/fields';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { done } from '@core/listHelpers';
import { BaseWendroComponent, isWebLink } from '@ui/BaseWendroComponent';
import { PagedList, pageEndThreshold, type PagedListState } from '@ui/PagedList';

import type { CompanyTabProps } from './companyTab';
import { isLastPage, memberRoleOf, memberSteamIdOf, pageOf, type CompanyMemberItem } from './records';

type CompanyMembersState = { list: PagedListState<CompanyMemberItem> };

/** A row of the list with the key it is drawn under. */
type MemberRow = { key: string; member: CompanyMemberItem };

/**
 * The rows to draw: a member is keyed by its id, one without an id by its place. A member whose id is already
 * listed is left out, so that a member who moved to a later page while the user scrolled is listed once.
 */
export function memberRows(members: readonly CompanyMemberItem[]): MemberRow[] {
  const seen = new Set<string>();
  const rows: MemberRow[] = [];
  members.forEach((member, index) => {
    const id = member.id;
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
      const key = `member-${String(id)}`;
      if (seen.has(key)) return;
      seen.add(key);
      rows.push({ key, member });
    } else {
      rows.push({ key: `row-${index}`, member });
    }
  });
  return rows;
}

/** The Members tab of the company screen: the company's members page by page; a member opens the profile. */
export class CompanyMembers extends BaseWendroComponent<CompanyTabProps, CompanyMembersState> {
  private readonly list: PagedList<CompanyMemberItem>;

  constructor(props: CompanyTabProps) {
    super(props);
    this.list = new PagedList<CompanyMemberItem>(
      async (page) => {
        const id = this.props.company_id;
        if (id === null) return null;
        const loaded = pageOf<CompanyMemberItem>(await this.wendroApiClient.getCompanyMembers(id, page));
        return loaded ? { items: loaded.data, isLast: isLastPage(page, loaded.lastPage) } : null;
      },
      (list) => this.setState({ list }),
    );
    this.state = { list: this.list.current };
  }

  async fetchData(): Promise<void> {
    // Without a company there is nothing to ask: the tab shows the empty list.
    if (this.props.company_id === null) return;
    await this.list.reload();
  }

  componentWillUnmount(): void {
    this.list.close();
  }

  /** The list's end-of-list notice: the next page, unless one is under way or the last one has come. */
  paginate = (): void => {
    done(this.list.loadMore());
  };

  openMember = (member: CompanyMemberItem): void => {
    const steamID = memberSteamIdOf(member);
    if (steamID !== null) this.navigateWithParams('UserProfile', { steamID });
  };

  renderRow = ({ item }: { item: MemberRow }) => {
    const { member } = item;
    const role = memberRoleOf(member);
    return (
      <Pressable
        onPress={() => this.openMember(member)}
        accessibilityRole="button"
        style={[this.Styles.listItem, styles.row]}
        testID="company-member"
      >
        {isWebLink(member.avatar_url) ? (
          <Image
            source={{ uri: member.avatar_url.trim() }}
            style={styles.avatar}
            testID="company-member-avatar"
          />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.body}>
          <Text variant="bodyLarge" testID="company-member-name">
            {textOf(member.name)}
          </Text>
          {role ? (
            <Text
              variant="bodySmall"
              style={role.color ? { color: role.color } : undefined}
              testID="company-member-role"
            >
              {role.name}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  };

  render() {
    const { list } = this.state;
    // A first page still to come (or failed) keeps the spinner; without a company the list stays empty.
    if (list.page === 0 && this.props.company_id !== null) {
      return (
        <View style={this.Styles.flexCenter}>
          <ActivityIndicator testID="company-members-loading" />
        </View>
      );
    }
    return (
      <FlatList
        data={memberRows(list.items)}
        keyExtractor={(row) => row.key}
        renderItem={this.renderRow}
        onEndReached={this.paginate}
        onEndReachedThreshold={pageEndThreshold}
        style={styles.list}
        testID="company-members"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 14 },
  body: { flex: 1 },
});
