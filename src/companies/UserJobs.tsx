import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { done } from '@core/listHelpers';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { ListScreen } from '@ui/ListScreen';
import type { HeaderAction } from '@ui/ScreenHeader';

import { JobsListComponent } from './JobsListComponent';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type UserJobsProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator;
  /** `member_id` as the opener gave it; a route opened by name may carry it as text. */
  route?: { params?: { member_id?: unknown } };
};

/** One member's jobs, page by page, with a refresh button that starts the list again from page 1. */
export class UserJobs extends ListScreen<UserJobsProps, JobsListComponent> {
  constructor(props: UserJobsProps) {
    super(props, { screenName: 'UserJobsList', titleKey: 'jobs', testID: 'user-jobs' });
  }

  refresh = (): void => done(this.reload());

  protected headerActions(): HeaderAction[] {
    return [{ icon: 'sync-alt', label: 'reload', onPress: this.refresh, testID: 'user-jobs-reload' }];
  }

  protected renderContent() {
    return (
      <JobsListComponent
        ref={this.list}
        {...this.props}
        mode="userJobs"
        member_id={this.props.route?.params?.member_id}
      />
    );
  }
}

export default connector(UserJobs);
