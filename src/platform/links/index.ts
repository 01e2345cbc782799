import { Linking } from 'react-native';

/** Opens a link in the system browser (or the app that handles it) when the platform says it can. */
export async function openLink(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
