// The tab view under Jest: a row of tab buttons and the scenes, the selected one visible, made as the real tab
// view makes them (all with the screen; with `lazy`, each when its tab is first shown). The native pager has no
// module here, and tests want to press a tab by its title.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { TabScreensProps } from '@platform/tabView/types';

export function TabScreens({ routes, index, onIndexChange, renderScene, lazy, testID }: TabScreensProps) {
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const current = routes[index]?.key;
  if (current !== undefined && !shown.has(current)) setShown(new Set([...shown, current]));
  return (
    <View testID={testID}>
      <View>
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            role="tab"
            testID={route.testID}
            aria-selected={i === index}
            accessibilityState={{ selected: i === index }}
            onPress={() => onIndexChange(i)}
          >
            <Text>{route.title}</Text>
          </Pressable>
        ))}
      </View>
      {routes
        .filter((route) => !lazy || route.key === current || shown.has(route.key))
        .map((route) => (
          <View key={route.key} style={route.key === current ? undefined : { display: 'none' }}>
            {renderScene(route)}
          </View>
        ))}
    </View>
  );
}
