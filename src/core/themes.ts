import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The theme variables screens read, over the UI kit's light or dark theme. */
export type ThemeVariables = {
  name: 'material' | 'material-dark';
  /** The UI kit's theme made from these variables, for its style provider. */
  paperTheme: MD3Theme;
  textColor: string;
  tabDefaultBg: string;
  primaryColor: string;
  brandPrimary: string;
  brandSuccess: string;
  brandDanger: string;
  backgroundColor: string;
  cardColor: string;
};

const brand = { brandPrimary: '#3F51B5', brandSuccess: '#5cb85c', brandDanger: '#d9534f' };

const lightPaper: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: brand.brandPrimary },
};
const darkPaper: MD3Theme = {
  ...MD3DarkTheme,
  colors: { ...MD3DarkTheme.colors, primary: '#8C9EFF' },
};

export const lightTheme: ThemeVariables = {
  name: 'material',
  paperTheme: lightPaper,
  textColor: '#000000',
  tabDefaultBg: '#F8F8F8',
  primaryColor: brand.brandPrimary,
  backgroundColor: lightPaper.colors.background,
  cardColor: lightPaper.colors.surface,
  ...brand,
};

export const darkTheme: ThemeVariables = {
  name: 'material-dark',
  paperTheme: darkPaper,
  textColor: '#FFFFFF',
  tabDefaultBg: '#212121',
  primaryColor: '#8C9EFF',
  backgroundColor: darkPaper.colors.background,
  cardColor: darkPaper.colors.surface,
  ...brand,
};

/** "material", "" or no value select the light set; any other value the dark one. */
export function themeFor(setting: string | null | undefined): ThemeVariables {
  return !setting || setting === 'material' ? lightTheme : darkTheme;
}
