import React, { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo, type AppNavigator } from '@core/navigation';
import type { RouteName } from '@core/routes';
import { darkTheme, type ThemeVariables } from '@core/themes';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import type { StringKey } from '@i18n/tables/en';
import { builtInCatalogue } from '@i18n/builtInCatalogue';
import { Icon } from '@ui/Icon';

/** One button of the tab bar; `label` is the catalogue key of the title of the screen it opens. */
export type BottomBarButton = { key: string; icon: string; route: RouteName; label: StringKey | null };

export const bottomBarButtons: readonly BottomBarButton[] = [
  // Home's title is the product's name, the same in every language.
  { key: 'home', route: 'Home', icon: 'home', label: null },
  { key: 'vtcDirectory', route: 'VTCDirectory', icon: 'building', label: 'vtcDirectory' },
  { key: 'vtcLeaderboards', route: 'VTCLeaderboards', icon: 'list-ol', label: 'leaderboards' },
  { key: 'friends', route: 'Friends', icon: 'user-friends', label: 'friends' },
  { key: 'servers', route: 'Servers', icon: 'server', label: 'routeServersTitle' },
  { key: 'map', route: 'LiveMap', icon: 'map', label: 'liveMapRouteTitle' },
  { key: 'traffic', route: 'Traffic', icon: 'traffic-light', label: 'traffic' },
];

/** What a screen reader says for a button: the title of the screen it opens, in the language in force. */
function buttonLabel(button: BottomBarButton, strings: StringCatalogue | null | undefined): string {
  if (button.label === null) return 'Wendro';
  return (strings ?? builtInCatalogue).getString(button.label);
}

export type BottomBarProps = {
  navigation?: AppNavigator;
  /** The key of the button to highlight; one that names no button highlights nothing. */
  active?: string;
  theme?: ThemeVariables;
  /** The texts of the language in force, for the buttons' screen-reader labels. */
  strings?: StringCatalogue | null;
  [other: string]: unknown;
};

/**
 * The bottom tab bar. Screens hand it all their properties; it redraws only when one of the four it reads
 * changes, since nearly every screen shows it.
 */
export class BottomBar extends Component<BottomBarProps> {
  shouldComponentUpdate(next: BottomBarProps): boolean {
    return (
      next.navigation !== this.props.navigation ||
      next.active !== this.props.active ||
      next.theme !== this.props.theme ||
      next.strings !== this.props.strings
    );
  }

  render() {
    const theme = this.props.theme ?? darkTheme;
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
              accessibilityLabel={buttonLabel(button, this.props.strings)}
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
