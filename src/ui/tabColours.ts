import type { ThemeVariables } from '@core/themes';
import type { TabBarColours } from '@platform/tabView';

/** A screen's tab bar on the theme's default tab background. */
export function tabColours(theme: ThemeVariables): TabBarColours {
  return {
    background: theme.tabDefaultBg,
    active: theme.primaryColor,
    inactive: theme.textColor,
    indicator: theme.primaryColor,
  };
}
