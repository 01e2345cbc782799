import { idOf, isSameId } from '@core/fields';
import React, { Fragment, type ReactNode } from 'react';

import type { StringKey } from '@i18n/tables/en';
import type { TabRoute } from '@platform/tabView';
import { TabsScreen, type TabsState } from '@ui/TabsScreen';

import { CompanyDetail } from './CompanyDetail';
import { CompanyMembers } from './CompanyMembers';
import { CompanyStats } from './CompanyStats';
import { companyScreenConnector, type CompanyScreenProps } from './companyTab';
import { JobsListComponent } from './JobsListComponent';
import { VtcApplicationsComponent } from './VtcApplicationsComponent';

/** A tab of the company screen: its key, the catalogue key of its heading, and whether only members see it. */
type CompanyTab = { key: 'info' | 'members' | 'stats' | 'jobs' | 'applications'; ownOnly: boolean };

/** The tabs, in order; the jobs and the applications only for members of the company shown. */
export const companyTabs: readonly CompanyTab[] = [
  { key: 'info', ownOnly: false },
  { key: 'members', ownOnly: false },
  { key: 'stats', ownOnly: false },
  { key: 'jobs', ownOnly: true },
  { key: 'applications', ownOnly: true },
];

type CompanyDetailScreenState = {
  /** The header title: the company's name once the card has loaded it. */
  title: string;
  /** The company the tabs belong to. */
  companyId: number | null;
};

/** The route's `company_id` as it came; a route opened by name may carry it as text. */
function companyIdParam(props: CompanyScreenProps): unknown {
  const params = props.route?.params;
  return typeof params === 'object' && params !== null
    ? (params as { company_id?: unknown }).company_id
    : undefined;
}

/**
 * The page of one company: its tabs (the card, the members, the statistics and, for its own members, the jobs
 * and the applications), each loading its own data when first opened. The screen itself loads nothing.
 */
export class CompanyDetailScreen extends TabsScreen<CompanyScreenProps, CompanyDetailScreenState> {
  constructor(props: CompanyScreenProps) {
    super(
      props,
      {
        screenName: 'CompanyDetail',
        testID: 'company-detail',
        scrollableTabs: true,
        // A tab is made when first opened, so a company opens with the card's request alone.
        lazyTabs: true,
        tabsTestID: 'company-tabs',
      },
      { title: '', companyId: idOf(companyIdParam(props)) },
    );
  }

  /** The route's `company_id` as it came (a route opened by name may carry it as text). */
  private get routeCompanyId(): unknown {
    return companyIdParam(this.props);
  }

  /** The company to show, or null when the route gave no valid id. */
  get companyId(): number | null {
    return this.state.companyId;
  }

  /** The signed-in member belongs to the company shown; read from the settings at every render. */
  get isOwnCompany(): boolean {
    const member = this.props.settings?.member;
    return member != null && isSameId(member.company_id, this.routeCompanyId);
  }

  /** Another company: its tabs start anew (see the key in `renderContent`), and so do the title and the tab shown. */
  static getDerivedStateFromProps(
    props: CompanyScreenProps,
    state: TabsState & CompanyDetailScreenState,
  ): Partial<TabsState & CompanyDetailScreenState> | null {
    const companyId = idOf(companyIdParam(props));
    return companyId === state.companyId ? null : { companyId, title: '', index: 0 };
  }

  setTitle = (title: string): void => this.setState({ title });

  protected title(): string {
    return this.state.title;
  }

  protected tabRoutes(): TabRoute[] {
    const strings = this.props.localeManager?.strings;
    const own = this.isOwnCompany;
    return companyTabs
      .filter((tab) => own || !tab.ownOnly)
      .map((tab) => ({
        key: tab.key,
        title: strings?.[tab.key satisfies StringKey] ?? '',
        testID: `company-tab-${tab.key}`,
      }));
  }

  renderScene = (route: TabRoute): ReactNode => {
    const company_id = this.companyId;
    switch (route.key) {
      case 'info':
        return (
          <CompanyDetail
            {...this.props}
            company_id={company_id}
            theme={this.Theme}
            setTitle={this.setTitle}
          />
        );
      case 'members':
        return <CompanyMembers {...this.props} company_id={company_id} />;
      case 'stats':
        return <CompanyStats {...this.props} company_id={company_id} />;
      case 'jobs':
        return <JobsListComponent {...this.props} mode="companyJobs" company_id={company_id} />;
      case 'applications':
        return <VtcApplicationsComponent {...this.props} company_id={company_id} />;
      default:
        return null;
    }
  };

  protected renderContent() {
    // The tabs belong to one company: another company remounts them, so none shows the last one's data.
    return <Fragment key={String(this.companyId)}>{this.renderTabs()}</Fragment>;
  }
}

export default companyScreenConnector(CompanyDetailScreen);
