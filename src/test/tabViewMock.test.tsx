import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { TabScreens } from '@platform/tabView';

const routes = [
  { key: 'first', title: 'First' },
  { key: 'second', title: 'Second' },
];
const colours = { background: '#fff', active: '#000', inactive: '#666', indicator: '#00f' };

function Tabs({ lazy }: { lazy?: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <TabScreens
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      colours={colours}
      lazy={lazy}
      renderScene={(route) => <Text>{`${route.title} content`}</Text>}
    />
  );
}

/**
 * Text queries skip a scene under `display: 'none'` unless given this, so the pair of queries
 * tells a hidden scene from an absent one.
 */
const hidden = { includeHiddenElements: true };

// The test set-up's stand-in: screens' tests rely on pressing a tab by its title and seeing its scene.
test.each([
  ['all tabs made with the screen', false, 1],
  ['lazy: a tab made when first shown', true, 0],
])('%s; a pressed tab shows its scene and the others stay mounted', (_name, lazy, secondAtStart) => {
  render(<Tabs lazy={lazy} />);
  expect(screen.getByText('First content')).toBeTruthy();
  expect(screen.queryByText('Second content')).toBeNull();
  // Without `lazy` the second scene is already mounted but hidden (1); with it, its key has not
  // been shown yet (0).
  expect(screen.queryAllByText('Second content', hidden)).toHaveLength(secondAtStart);

  fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
  expect(screen.getByText('Second content')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Second', selected: true })).toBeTruthy();
  expect(screen.queryByText('First content')).toBeNull();
  // Holds for `lazy` too: the first key was recorded as shown on the first render.
  expect(screen.getByText('First content', hidden)).toBeTruthy();
});
