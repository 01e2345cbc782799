import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { done } from '@core/listHelpers';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { JobsListComponent } from './JobsListComponent';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type UserJobsProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator;
  /** `member_id` as the opener gave it; a route opened by name may carry it as text. */
  route?: { params?: { member_id?: unknown } };
};

/** One member's jobs, page by page, with a refresh button that starts the list again from page 1. */
export class UserJobs extends BaseWendroScreen<UserJobsProps> {
  private readonly list = React.createRef<JobsListComponent>();

  constructor(props: UserJobsProps) {
    super(props);
    this.trackScreen('UserJobsList');
  }

  /** Reloads the list, as the header's refresh button does. */
  async reload(): Promise<void> {
    await this.list.current?.reload();
  }

  refresh = (): void => done(this.reload());

  render() {
    const theme = this.getMaterialTheme();
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings.jobs ?? ''}
        onBack={this.navigateBack}
        right={[{ icon: 'sync-alt', label: 'reload', onPress: this.refresh, testID: 'user-jobs-reload' }]}
        bottomBar={{ navigation: this.props.navigation }}
        testID="user-jobs"
      >
        <JobsListComponent
          ref={this.list}
          {...this.props}
          mode="userJobs"
          member_id={this.props.route?.params?.member_id}
        />
      </ScreenFrame>
    );
  }
}

export default connector(UserJobs);
