import React, { type ReactNode } from 'react';

import { TabScreens, type TabBarColours, type TabRoute } from '@platform/tabView';

import { FramedScreen, type FrameConfig, type FramedScreenProps } from './FramedScreen';
import { tabColours } from './tabColours';

/** The tab shown, counting from 0. */
export type TabsState = { index: number };

/** A tabs screen's frame, and how its tab view differs from the usual one. */
export type TabsConfig = FrameConfig & {
  /** A tab bar wider than the screen scrolls sideways (many tabs, long titles). */
  scrollableTabs?: boolean;
  /** A tab's content is made when the tab is first shown rather than with the screen. */
  lazyTabs?: boolean;
  tabsTestID?: string;
};

/**
 * A framed screen of tabs, each drawn by `renderScene`, the first one shown first. A screen with more to hold
 * than the tab shown gives the rest of its state to the constructor.
 */
export abstract class TabsScreen<P extends FramedScreenProps, X extends object = object> extends FramedScreen<
  P,
  TabsState & X,
  TabsConfig
> {
  constructor(props: P, frame: TabsConfig, state: X) {
    super(props, frame);
    this.state = { ...state, index: 0 };
  }

  /** The tabs, in order. */
  protected abstract tabRoutes(): readonly TabRoute[];

  /** The content of one tab: a stable function (a class field), which the tab view calls for every tab. */
  protected abstract readonly renderScene: (route: TabRoute) => ReactNode;

  /** The tab bar's colours. */
  protected tabBarColours(): TabBarColours {
    return tabColours(this.Theme);
  }

  onIndexChange = (index: number): void => {
    this.setState((state) => ({ ...state, index }));
  };

  protected renderTabs(): ReactNode {
    const routes = this.tabRoutes();
    return (
      <TabScreens
        routes={routes}
        // A screen whose tabs can go (a member's own tabs once the member has left) shows the last one left.
        index={Math.min(this.state.index, routes.length - 1)}
        onIndexChange={this.onIndexChange}
        renderScene={this.renderScene}
        colours={this.tabBarColours()}
        scrollable={this.frame.scrollableTabs}
        lazy={this.frame.lazyTabs}
        testID={this.frame.tabsTestID}
      />
    );
  }

  protected renderContent(): ReactNode {
    return this.renderTabs();
  }
}
