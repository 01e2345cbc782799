import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { SCSSoftwareNewsList } from './SCSSoftwareNewsList';

const connector = connect(globalMapStateToProps);

export type SCSSoftwareNewsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The publisher's news of both games. */
export class SCSSoftwareNews extends BaseWendroScreen<SCSSoftwareNewsProps> {
  constructor(props: SCSSoftwareNewsProps) {
    super(props);
    this.trackScreen('SCS News');
  }

  render() {
    const theme = this.getMaterialTheme();
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings.scsSoftNews ?? ''}
        onBack={this.navigateBack}
        bottomBar={{ navigation: this.props.navigation }}
        testID="scs-news"
      >
        <SCSSoftwareNewsList {...this.props} />
      </ScreenFrame>
    );
  }
}

export default connector(SCSSoftwareNews);
