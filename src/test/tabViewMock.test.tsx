import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { TabScreens } from '@platform/tabView';

const routes = [
  { key: 'first', title: 'First' },
  { key: 'second', title: 'Second' },
];
const colours = { background: '#fff', active: '#000', inactive: '#666', indicator: '#00f' };

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <TabScreens
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      colours={colours}
      renderScene={(route) => <Text>{`${route.title} content`}</Text>}
    />
  );
}

// The test set-up's stand-in: screens' tests rely on pressing a tab by its title and seeing its scene.
test('a pressed tab shows its scene; a tab seen before keeps its scene mounted', () => {
  render(<Tabs />);
  expect(screen.getByText('First content')).toBeTruthy();
  expect(screen.queryByText('Second content')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
  expect(screen.getByText('Second content')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Second', selected: true })).toBeTruthy();
  expect(screen.queryByText('First content')).toBeNull();
  expect(screen.getByText('First content', { includeHiddenElements: true })).toBeTruthy();
});
