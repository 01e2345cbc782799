import { lightTheme, type ThemeVariables } from '@core/themes';
import type { TabBarColours } from '@platform/tabView';

/** The tab bar of the community screens on the theme's default tab background. */
export function tabColours(theme: ThemeVariables | Record<string, never>): TabBarColours {
  const variables = 'name' in theme ? theme : lightTheme;
  return {
    background: variables.tabDefaultBg,
    active: variables.primaryColor,
    inactive: variables.textColor,
    indicator: variables.primaryColor,
  };
}
