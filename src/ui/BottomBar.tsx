import React, { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo, type AppNavigator } from '@app/navigation';
import type { RouteName } from '@app/routes';
import { darkTheme, type ThemeVariables } from '@core/themes';
import { Icon } from '@ui/Icon';

/** One button of the tab bar. */
export type BottomBarButton = { key: string; icon: string; route: RouteName };

export const bottomBarButtons: readonly BottomBarButton[] = [
  { key: 'home', route: 'Home', icon: 'home' },
  { key: 'vtcDirectory', route: 'VTCDirectory', icon: 'building' },
  { key: 'vtcLeaderboards', route: 'VTCLeaderboards', icon: 'list-ol' },
  { key: 'friends', route: 'Friends', icon: 'user-friends' },
  { key: 'servers', route: 'Servers', icon: 'server' },
  { key: 'map', route: 'LiveMap', icon: 'map' },
  { key: 'traffic', route: 'Traffic', icon: 'traffic-light' },
];

export type BottomBarProps = {
  navigation?: AppNavigator;
  /** The key of the button to highlight; one that names no button highlights nothing. */
  active?: string;
  theme?: ThemeVariables | Record<string, never>;
  [other: string]: unknown;
};

/**
 * The bottom tab bar. Screens hand it all their properties; it redraws only when one of the three it reads
 * changes, since nearly every screen shows it.
 */
export class BottomBar extends Component<BottomBarProps> {
  shouldComponentUpdate(next: BottomBarProps): boolean {
    return (
      next.navigation !== this.props.navigation ||
      next.active !== this.props.active ||
      next.theme !== this.props.theme
    );
  }

  render() {
    const theme = this.props.theme && 'textColor' in this.props.theme ? this.props.theme : darkTheme;
    return (
      <View style={[styles.bar, { backgroundColor: theme.tabDefaultBg }]} accessibilityRole="tablist">
        {bottomBarButtons.map((button) => {
          const active = button.key === this.props.active;
          const color = active ? theme.primaryColor : theme.textColor;
          return (
            <Pressable
              key={button.key}
              testID={`bottombar-${button.key}`}
              accessibilityRole="tab"
              accessibilityLabel={button.key}
              accessibilityState={{ selected: active }}
              // The web build reads the selected state from the aria attribute alone.
              aria-selected={active}
              style={[styles.button, active && { borderTopColor: theme.primaryColor }]}
              onPress={() => this.props.navigation && navigateTo(this.props.navigation, button.route)}
            >
              <Icon name={button.icon} size={18} color={color} />
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 52, elevation: 8 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 3,
    borderTopColor: 'transparent',
  },
});
