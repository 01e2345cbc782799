import type { ThemeVariables } from '@core/themes';
import type { TabBarColours } from '@platform/tabView';

/** The tab bar of the community screens on the theme's default tab background. */
export function tabColours(theme: ThemeVariables): TabBarColours {
  return {
    background: theme.tabDefaultBg,
    active: theme.primaryColor,
    inactive: theme.textColor,
    indicator: theme.primaryColor,
  };
}
