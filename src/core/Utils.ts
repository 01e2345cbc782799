import { isolated } from './bidi';
import { scrambleKey } from './config';
import type { OnlineState } from './records';

/** The texts the online-state line needs from the language manager. */
type OnlineTexts = { strings: { online: string; offline: string } };

export class Utils {
  /**
   * "Online - EU #1 (ETS2) - Calais": the parts the state has, joined by " - "; "Offline" when not online.
   * A part without text is left out, and each is isolated, so that a name with right-to-left letters or
   * direction controls cannot reorder the line around it.
   */
  static getOnlineStatusString(state: OnlineState | null | undefined, localeManager: OnlineTexts): string {
    if (!state?.online) return localeManager.strings.offline;
    const text = (value: string | undefined): string => isolated((value ?? '').trim());
    const shortname = text(state.serverDetails?.shortname);
    const game = text(state.serverDetails?.game);
    const server = [shortname, game ? `(${game})` : ''].filter(Boolean).join(' ');
    const place = text(state.location?.poi?.realName);
    return [localeManager.strings.online, server, place].filter(Boolean).join(' - ');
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
