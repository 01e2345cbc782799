import React from 'react';
import { Appbar } from 'react-native-paper';

import { Icon } from './Icon';

export type HeaderAction = {
  icon: string;
  onPress: () => void;
  label: string;
  testID?: string;
  /** Drawn greyed out and inert (a request of its own is under way). */
  disabled?: boolean;
};

export type ScreenHeaderProps = {
  title: string;
  /** The button on the left: the drawer's "bars" or a back "chevron-left". */
  left?: HeaderAction;
  right?: HeaderAction[];
};

const action = (item: HeaderAction) => (
  <Appbar.Action
    key={item.label}
    icon={({ color }) => <Icon name={item.icon} size={20} color={color} />}
    onPress={item.onPress}
    disabled={item.disabled}
    accessibilityLabel={item.label}
    testID={item.testID}
  />
);

/** The header every screen draws: a button on the left, the title, icon buttons on the right. */
export function ScreenHeader({ title, left, right = [] }: ScreenHeaderProps) {
  return (
    <Appbar.Header elevated>
      {left ? action(left) : null}
      <Appbar.Content title={title} />
      {right.map(action)}
    </Appbar.Header>
  );
}
