/*
 * Shows three World of Trucks picture lists behind tabs. tabRoutes supplies each tab's key and
 * title, and renderScene turns the key into a WotGalleryItems, which loads and pages its own
 * gallery. The default export is the class connected to the store.
 */
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { TabRoute } from '@platform/tabView';
import { globalMapStateToProps } from '@store/storeReducer';
import { TabsScreen } from '@ui/TabsScreen';

import { WotGalleryItems, type GalleryType } from './WotGalleryItems';

const connector = connect(globalMapStateToProps);

export type WotGalleryProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The World of Trucks gallery: newest, best rated and editor's pick, one tab each. */
export class WotGallery extends TabsScreen<WotGalleryProps> {
  constructor(props: WotGalleryProps) {
    super(props, { screenName: 'Gallery', titleKey: 'wotGallery', testID: 'wot-gallery' }, {});
  }

  protected tabRoutes(): TabRoute[] {
    const strings = this.props.localeManager?.strings;
    return [
      { key: 'newest', title: strings?.wotGalleryNewest ?? '', testID: 'gallery-tab-newest' },
      { key: 'bestRated', title: strings?.wotGalleryBestRated ?? '', testID: 'gallery-tab-bestRated' },
      { key: 'editorsPick', title: strings?.wotGalleryEditorsPick ?? '', testID: 'gallery-tab-editorsPick' },
    ];
  }

  /**
   * The cast is unchecked: a key in tabRoutes has to be one of the GalleryType names, because
   * WotGalleryItems looks up its request by it.
   */
  renderScene = (route: TabRoute) => (
    <WotGalleryItems {...this.props} galleryType={route.key as GalleryType} />
  );
}

export default connector(WotGallery);
