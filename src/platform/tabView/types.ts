import type { ReactNode } from 'react';

/** One tab: its key (unique among the tabs) and the title its button shows. */
export type TabRoute = { key: string; title: string; testID?: string };

/** The colours of the tab bar, taken from the screen's theme. */
export type TabBarColours = {
  background: string;
  active: string;
  inactive: string;
  indicator: string;
};

export type TabScreensProps = {
  routes: readonly TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * The content of one tab. Every tab's content is made with the screen and kept while it lives; with `lazy`, a
   * tab's content is made when the tab is first shown, and kept from then on.
   */
  renderScene: (route: TabRoute) => ReactNode;
  lazy?: boolean;
  colours: TabBarColours;
  /** A bar wider than the screen scrolls sideways (many tabs, long titles). */
  scrollable?: boolean;
  testID?: string;
};
