import { scrambleKey } from './config';
import type { OnlineState } from './records';

/** The texts the online-state line needs from the language manager. */
type OnlineTexts = { strings: { online: string; offline: string } };

export class Utils {
  /** "Online - EU #1 (ETS2) - Calais", or the parts of it the state has; "Offline" when not online. */
  static getOnlineStatusString(state: OnlineState | null | undefined, localeManager: OnlineTexts): string {
    if (!state?.online) return localeManager.strings.offline;
    let text = localeManager.strings.online;
    const server = state.serverDetails;
    const location = state.location;
    if (server || location) text += ' - ';
    if (server) text += `${server.shortname} (${server.game})`;
    if (location?.poi) text += ` - ${location.poi.realName}`;
    return text;
  }

  /**
   * Scrambles a text with the shared key by exclusive or, unit by unit (UTF-16), repeating the key; applying it
   * to its own result gives the text back.
   */
  static encryptDecrypt(input: string, key: string = scrambleKey): string {
    let output = '';
    for (let i = 0; i < input.length; i++) {
      output += String.fromCharCode(input.charCodeAt(i) ^ key.charCodeAt(i % key.length));
    }
    return output;
  }
}
