// Swipeable tabs with a tab bar: react-native-tab-view over the native pager on phones; on the web build the
// library pages with its own responder-based pager.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import {
  TabBar,
  TabBarItem,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabBarItemProps,
} from 'react-native-tab-view';

import { pagesFrameStyle, slidesToPressedTab } from './tabChange';
import { extraTabPadding } from './tabPeek';
import type { TabRoute, TabScreensProps } from './types';

export type { TabBarColours, TabRoute, TabScreensProps } from './types';

type Route = { key: string; title: string; testID?: string };

export function TabScreens({
  routes,
  index,
  onIndexChange,
  renderScene,
  colours,
  scrollable = false,
  lazy = false,
  testID,
}: TabScreensProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo<NavigationState<Route>>(
    () => ({ index: Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0)), routes: [...routes] }),
    [index, routes],
  );
  const scene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => renderScene(route as TabRoute),
    [renderScene],
  );

  // A scrolling bar sizes its tabs to their labels; measured once as they are, they widen a little where the
  // tab after the last whole one would hardly show.
  const signature = `${width}|${routes.map((route) => `${route.key}:${route.title}`).join('|')}`;
  const measured = useRef<{ signature: string; widths: Record<string, number> }>({ signature, widths: {} });
  const [peek, setPeek] = useState<{ signature: string; extra: number } | null>(null);
  const extra = peek?.signature === signature ? peek.extra : null;
  const onTabMeasured = useCallback(
    (key: string, tabWidth: number) => {
      if (extra !== null) return;
      if (measured.current.signature !== signature) measured.current = { signature, widths: {} };
      measured.current.widths[key] = tabWidth;
      const widths = routes.map((route) => measured.current.widths[route.key]);
      if (widths.every((value) => typeof value === 'number')) {
        setPeek({ signature, extra: extraTabPadding(widths, width) });
      }
    },
    [extra, routes, signature, width],
  );
  const renderTabBarItem = useCallback(
    ({ key, ...props }: TabBarItemProps<Route> & { key: string }) => (
      <TabBarItem
        key={key}
        {...props}
        onLayout={(event: LayoutChangeEvent) => {
          props.onLayout?.(event);
          onTabMeasured(props.route.key, event.nativeEvent.layout.width);
        }}
      />
    ),
    [onTabMeasured],
  );
  const scrollableTabStyle = useMemo(
    () => [styles.scrollableTab, { paddingHorizontal: scrollableTabPadding + (extra ?? 0) }],
    [extra],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
      <TabBar
        {...props}
        scrollEnabled={scrollable}
        activeColor={colours.active}
        inactiveColor={colours.inactive}
        style={{ backgroundColor: colours.background }}
        indicatorStyle={{ backgroundColor: colours.indicator }}
        tabStyle={scrollable ? scrollableTabStyle : undefined}
        renderTabBarItem={scrollable ? renderTabBarItem : undefined}
      />
    ),
    [colours, scrollable, scrollableTabStyle, renderTabBarItem],
  );

  return (
    <View style={styles.container} testID={testID}>
      <TabView
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        renderScene={scene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        lazy={lazy}
        animationEnabled={slidesToPressedTab}
        style={pagesFrameStyle}
      />
    </View>
  );
}

/** The padding on each side of a tab's label in a scrolling bar. */
const scrollableTabPadding = 16;

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Each tab as wide as its label (tabs of one width could end exactly at the edge and hide the next one
  // wholly, with nothing to say that it is there).
  scrollableTab: { width: 'auto', minWidth: 0 },
});
