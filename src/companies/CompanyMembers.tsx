import { pictureOf, textOf } from '@core/fields';
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { done } from '@core/listHelpers';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';
import { PagedList, type PagedListState } from '@ui/PagedList';
import { PagedFlatList } from '@ui/PagedFlatList';

import { enterprisePages } from './companyLoads';
import type { CompanyTabProps } from './companyTab';
import { memberRoleOf, memberSteamIdOf, rowIdOf, rowKeyOf, type CompanyMemberItem } from './records';

type CompanyMembersState = { list: PagedListState<CompanyMemberItem> };

/**
 * The Members tab of the company screen: the company's members page by page; a member opens the profile. A
 * member whose id is already listed is left out, so that a member who moved to a later page while the user
 * scrolled is listed once.
 */
export class CompanyMembers extends BaseWendroComponent<CompanyTabProps, CompanyMembersState> {
  private readonly list: PagedList<CompanyMemberItem>;

  constructor(props: CompanyTabProps) {
    super(props);
    this.list = new PagedList<CompanyMemberItem>(
      enterprisePages<CompanyMemberItem>((page) => {
        const id = this.props.company_id;
        return id === null ? Promise.resolve(null) : this.wendroApiClient.getCompanyMembers(id, page);
      }),
      (list) => this.setState({ list }),
      { idOf: rowIdOf },
    );
    this.closesWithComponent(this.list);
    this.state = { list: this.list.current };
  }

  async fetchData(): Promise<void> {
    // Without a company there is nothing to ask: the tab shows the empty list.
    if (this.props.company_id === null) return;
    await this.list.reload();
  }

  /** The list's end-of-list notice: the next page, unless one is under way or the last one has come. */
  paginate = (): void => {
    done(this.list.loadMore());
  };

  openMember = (member: CompanyMemberItem): void => {
    const steamID = memberSteamIdOf(member);
    if (steamID !== null) this.navigateWithParams('UserProfile', { steamID });
  };

  renderMember = (member: CompanyMemberItem): ReactNode => {
    const role = memberRoleOf(member);
    const avatar = pictureOf(member.avatar_url);
    return (
      <Pressable
        onPress={() => this.openMember(member)}
        accessibilityRole="button"
        style={[this.Styles.listItem, styles.row]}
        testID="company-member"
      >
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="company-member-avatar" />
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
      return <CentredSpinner testID="company-members-loading" />;
    }
    return (
      <PagedFlatList
        list={this.list}
        state={list}
        renderRow={this.renderMember}
        look={[this.props.localeManager, this.Theme]}
        retryLabel={this.props.localeManager?.strings.tryAgain ?? ''}
        footerTestID="company-members-footer"
        keyExtractor={rowKeyOf}
        onEndReached={this.paginate}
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
