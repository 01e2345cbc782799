// Swipeable tabs with a tab bar: react-native-tab-view over the native pager on phones; on the web build the
// library pages with its own responder-based pager.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { pagesFrameStyle, slidesToPressedTab } from './tabChange';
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
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
      <TabBar
        {...props}
        scrollEnabled={scrollable}
        activeColor={colours.active}
        inactiveColor={colours.inactive}
        style={{ backgroundColor: colours.background }}
        indicatorStyle={{ backgroundColor: colours.indicator }}
        tabStyle={scrollable ? styles.scrollableTab : undefined}
      />
    ),
    [colours, scrollable],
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

const styles = StyleSheet.create({
  container: { flex: 1 },
  scrollableTab: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
});
