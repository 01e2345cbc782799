import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { TabScreens, type TabRoute } from '@platform/tabView';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { tabColours } from '../tabColours';
import { WotGalleryItems, type GalleryType } from './WotGalleryItems';

const connector = connect(globalMapStateToProps);

export type WotGalleryProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The World of Trucks gallery: newest, best rated and editor's pick, one tab each. */
export class WotGallery extends BaseWendroScreen<WotGalleryProps, { index: number }> {
  state = { index: 0 };

  constructor(props: WotGalleryProps) {
    super(props);
    this.trackScreen('Gallery');
  }

  renderScene = (route: TabRoute) => (
    <WotGalleryItems {...this.props} galleryType={route.key as GalleryType} />
  );

  render() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const routes: TabRoute[] = [
      { key: 'newest', title: strings?.wotGalleryNewest ?? '', testID: 'gallery-tab-newest' },
      { key: 'bestRated', title: strings?.wotGalleryBestRated ?? '', testID: 'gallery-tab-bestRated' },
      { key: 'editorsPick', title: strings?.wotGalleryEditorsPick ?? '', testID: 'gallery-tab-editorsPick' },
    ];
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={strings?.wotGallery ?? ''}
        onBack={this.navigateBack}
        bottomBar={{ navigation: this.props.navigation }}
        testID="wot-gallery"
      >
        <TabScreens
          routes={routes}
          index={this.state.index}
          onIndexChange={(index) => this.setState({ index })}
          renderScene={this.renderScene}
          colours={tabColours(this.Theme)}
        />
      </ScreenFrame>
    );
  }
}

export default connector(WotGallery);
