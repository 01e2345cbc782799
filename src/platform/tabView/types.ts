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
  /** The content of one tab; only tabs that have been shown are rendered. */
  renderScene: (route: TabRoute) => ReactNode;
  colours: TabBarColours;
  /** A bar wider than the screen scrolls sideways (many tabs, long titles). */
  scrollable?: boolean;
  testID?: string;
};
