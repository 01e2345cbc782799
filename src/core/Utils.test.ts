/*
 * Checks the online-state line, the text scrambling, the push tags and the list helpers, mostly as
 * tables of inputs and expected results. The push service is a mock whose recorded calls are
 * compared, so what would be sent is checked without a device.
 */
import { push } from '@platform/push';

import { AppSettings } from './AppSettings';
import { first, shuffle, take, where } from './listHelpers';
import { OneSignalWrapper } from './OneSignalWrapper';
import type { OnlineState } from './records';
import { Utils } from './Utils';

const locale = { strings: { online: 'Online', offline: 'Offline' } };
const server = { shortname: 'Sim 1', game: 'ETS2' };

describe('getOnlineStatusString', () => {
  // The rows take away one part at a time to show that no separator is left behind: without a game
  // "Sim 1 (ETS2)" shrinks to "Sim 1", and without any server text the whole part goes. The last
  // two rows expect the marks U+2068 and U+2069 around the affected name only; the brackets of the
  // game stay outside them.
  test.each([
    ['offline, whatever else', { online: false, serverDetails: server }, 'Offline'],
    ['no state', null, 'Offline'],
    ['online alone', { online: true }, 'Online'],
    ['on a server', { online: true, serverDetails: server }, 'Online - Sim 1 (ETS2)'],
    ['on a server, no known place', { online: true, serverDetails: server, location: { poi: null } }, 'Online - Sim 1 (ETS2)'],
    ['on a server near a place', { online: true, serverDetails: server, location: { poi: { realName: 'Calais' } } }, 'Online - Sim 1 (ETS2) - Calais'],
    ['near a place, server unknown', { online: true, location: { poi: { realName: 'Calais' } } }, 'Online - Calais'],
    ['a server without texts, no place', { online: true, serverDetails: {}, location: {} }, 'Online'],
    ['a server without game, a place without name', { online: true, serverDetails: { shortname: 'Sim 1' }, location: { poi: {} } }, 'Online - Sim 1'],
    ['a server name that overrides the direction', { online: true, serverDetails: { shortname: '\u202eSim 1', game: 'ETS2' } }, 'Online - \u2068\u202eSim 1\u2069 (ETS2)'],
    ['a place in Hebrew letters', { online: true, location: { poi: { realName: 'חיפה' } } }, 'Online - \u2068חיפה\u2069'],
  ])('%s', (_name, state, text) => {
    // Replies may lack any field the record names.
    expect(Utils.getOnlineStatusString(state as OnlineState | null, locale)).toBe(text);
  }); // prettier-ignore
});

describe('encryptDecrypt', () => {
  // The empty text never enters the loop, and the last one has characters beyond ASCII and is long
  // enough to repeat the key.
  test.each([[''], ['76561198012345678'], ['ümlaut ✓ text longer than the key']])(
    '%j round-trips',
    (text) => {
      const scrambled = Utils.encryptDecrypt(text, 'QWERTY');
      // The exclusive or of two 16-bit units is one 16-bit unit, so the length cannot change.
      expect(scrambled).toHaveLength(text.length);
      expect(Utils.encryptDecrypt(scrambled, 'QWERTY')).toBe(text);
    },
  );

  test('repeats the key every six units', () => {
    // A zero unit combined with a key unit gives the key unit, so the output shows the key itself:
    // units 6 and 7 wrap round to A and B.
    expect(Utils.encryptDecrypt('\0\0\0\0\0\0\0\0', 'ABCDEF')).toBe('ABCDEFAB');
  });
});

describe('OneSignalWrapper', () => {
  // Without this, calls recorded by an earlier row would break the check that addTags was not
  // called.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['no accounts', {}, null],
    ['Steam only', { steamUser: { steamID: '76561198012345678', steamDisplayName: '', avatar: '' } }, { steamID: '76561198012345678' }],
    ['both', { steamUser: { steamID: '76561198012345678', steamDisplayName: '', avatar: '' }, truckersMPUser: { id: 123 } }, { steamID: '76561198012345678', truckersMPID: '123' }],
  ])('updateTags with %s', (_name, accounts, tags) => {
    // The defaults hold null for both accounts, so only those named by the row produce tags.
    OneSignalWrapper.updateTags({ ...AppSettings.defaultSettings, ...(accounts as object) });
    if (tags) expect(push.addTags).toHaveBeenCalledWith(tags);
    else expect(push.addTags).not.toHaveBeenCalled();
  }); // prettier-ignore

  test('updateTag sends a flag as text; removeAuthenticationTags removes both identity tags', () => {
    OneSignalWrapper.updateTag('friendOnline', true);
    expect(push.addTag).toHaveBeenCalledWith('friendOnline', 'true');
    OneSignalWrapper.removeAuthenticationTags();
    // Comparing the whole list of calls also rules out the removal of any other tag.
    expect((push.removeTag as jest.Mock).mock.calls).toEqual([['steamID'], ['truckersMPID']]);
  });
});

describe('list helpers', () => {
  const list = [1, 2, 3, 4];
  test('first, where, take read missing lists as empty', () => {
    expect([first(list), first(list, (n) => n > 2), first(null), first([], () => true)]).toEqual([
      1,
      3,
      undefined,
      undefined,
    ]);
    expect([where(list, (n) => n % 2 === 0), where(undefined, () => true)]).toEqual([[2, 4], []]);
    // A count beyond the end gives the whole list, and a negative one gives an empty list.
    expect([take(list, 2), take(list, 9), take(list, -1), take(null, 2)]).toEqual([[1, 2], list, [], []]);
  });

  test('shuffle keeps the elements and leaves the list as it was', () => {
    // A callback fixed at 0 makes the order repeatable: swapping the fourth, third and second
    // element in turn with the first gives 2, 3, 4, 1.
    const shuffled = shuffle(list, () => 0);
    expect(shuffled).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
  });
});
