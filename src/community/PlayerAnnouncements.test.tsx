/*
 * Renders the announcements screen with a store and a held network, so each test decides when and
 * how a request is answered. showBoard renders and lets the first requests go out; boardWith goes
 * on to answer the list and the count, and is where most interaction tests start. The tests then
 * press elements found by testID, label or text, and compare the requests sent, the navigation
 * pushes, the toasts, the pending dialogs or the rows drawn. The entry fixtures are shared
 * constants, so a test that needs a variant spreads one into a new object instead of changing it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@platform/analytics';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { dismissAlert, pendingAlerts } from '@ui/alerts';
import { showToast } from '@ui/toast';

import PlayerAnnouncementsScreen from './PlayerAnnouncements';

/**
 * Steam ids stay text: seventeen digits are more than a JavaScript number holds exactly. The test
 * of a bare-number id further down depends on that.
 */
const ME = '76561198000000001';
const RIDGE = '76561198000000017';
/**
 * Its steamID is ME, which is what makes the entry `own` the user's own announcement.
 */
const signedIn = { steamUser: { steamID: ME, steamDisplayName: 'NightHauler', avatar: '' }, token: 'tok' };

const steam = (steamid: string, personaname: string) => ({ steamid, personaname });
const tmp = (id: number, name: string) => ({ id, name, avatar: `https://pictures.example/${id}.png` });
/**
 * An online state on server ETS2 sim1; the given place ends up in location.poi.realName, the text
 * a row shows as its place.
 */
const sim1 = (place: string) => ({
  online: true,
  serverDetails: { game: 'ETS2', shortname: 'sim1' },
  location: { poi: { realName: place } },
});

/**
 * Written by ME, so its row has the bin, while its like and reply buttons send nothing. One like
 * and no reply give the counts 1 and 0.
 */
const own = {
  _id: 'a-own',
  created: '2027-01-01T06:55:00.000Z',
  steamUser: steam(ME, 'NightHauler'),
  truckersMPUser: tmp(4242001, 'NightHauler'),
  onlineState: sim1('Calais'),
  rating: { avg: 4.3, count: 7 },
  likes: [RIDGE],
  replies: [],
};
/**
 * ME is among its two likes, so the count is 2 and the next tap on like must ask for a removal.
 */
const liked = {
  _id: 'a-ridge',
  created: '2027-01-01T06:40:00.000Z',
  steamUser: steam(RIDGE, 'Ridgeline'),
  truckersMPUser: tmp(4242017, 'Ridgeline_Marta'),
  onlineState: sim1('Rotterdam'),
  rating: { avg: 4.6, count: 12 },
  likes: [ME, '76561198000000090'],
  replies: [],
};
/**
 * Online but without serverDetails: the row shows the place and the map button, yet no status
 * line. ME has not liked it, so a tap on like asks for "add".
 */
const noServer = {
  _id: 'a-brake',
  created: '2027-01-01T06:22:00.000Z',
  steamUser: steam('76561198000000090', 'Brakewell'),
  truckersMPUser: tmp(4242090, 'Brakewell'),
  onlineState: { online: true, location: { poi: { realName: 'Phoenix' } } },
  rating: { avg: 3.8, count: 4 },
  likes: [],
  replies: [RIDGE],
};
/**
 * Holds no rating at all, which the row must draw as "No reviews".
 */
const offline = {
  _id: 'a-sanna',
  created: '2027-01-01T05:58:00.000Z',
  steamUser: steam('76561198000000135', 'Sanna Frakt'),
  truckersMPUser: tmp(4242135, 'SannaFreight'),
  onlineState: { online: false },
  likes: [],
  replies: [],
};
/**
 * An entry without a TruckersMP account gets no row.
 */
const withoutTruckersMP = {
  ...offline,
  _id: 'a-leo',
  steamUser: steam('76561198000000148', 'Leo'),
  truckersMPUser: null,
};
/** Odd fields everywhere: no avatar, no state, lists that are no lists, an unreadable date. */
const partial = {
  _id: 'a-odd',
  created: 'not a date',
  steamUser: steam('76561198000000200', 'Odd'),
  truckersMPUser: { id: 'x', name: 'OddOne' },
  likes: 'many',
  replies: { count: 3 },
};
/**
 * Five entries that make four rows, since the last one has no TruckersMP account.
 */
const board = [own, liked, noServer, offline, withoutTruckersMP];

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // The mock is shared by the whole file: without the clearing, toasts() would still hold the
  // calls of earlier tests.
  jest.mocked(showToast).mockClear();
});

/**
 * Only the tail of the request's path; network.paths() gives it whole, as
 * '/v2/auth/playerAnnounce/list'.
 */
const LIST = '/playerAnnounce/list';
const toasts = () => jest.mocked(showToast).mock.calls;
const rows = () => screen.queryAllByTestId('announcement-row');
/**
 * Looks the rows up anew on each call, so it also works after a redraw. The `!` hides a miss: for
 * a name without a row this is undefined, and the test fails at its next use.
 */
const rowOf = (name: string) => rows().find((row) => within(row).queryByText(name) !== null)!;
/** A like or reply button's count: the number its label ends with (the icon's glyph comes first). */
const countOf = (button: Parameters<typeof within>[0]) =>
  /(\d+)$/.exec(
    within(button)
      .getAllByText(/\d/)
      .map((t) => t.props.children)
      .join(''),
  )?.[1];
/**
 * The name is the first text in a row, because only the avatar, an image, can come before it.
 */
const rowNames = () => rows().map((row) => within(row).getAllByText(/./)[0].props.children);

/**
 * Returns with the first requests sent but unanswered, so the screen is still loading. A test can
 * pass other settings, such as a null steamUser for the signed-out screen.
 */
async function showBoard(settings: object = signedIn) {
  const network = heldNetwork();
  const navigation = fakeNavigation();
  const store = storeWith(settings as never);
  renderScreen(<PlayerAnnouncementsScreen navigation={navigation} />, store);
  await settle();
  return { network, navigation, store };
}

/**
 * Both first requests are answered here, the list before the count, so what a test answers or
 * fails afterwards belongs to its own action.
 */
async function boardWith(list: unknown[]) {
  const shown = await showBoard();
  await shown.network.answer(LIST, { success: true, response: list });
  await shown.network.answer('/playerAnnounce/count', { response: list.length });
  return shown;
}

test('signed out: only "Login to Steam", no refresh button, nothing asked', async () => {
  const { network, navigation } = await showBoard({ steamUser: null });
  expect(screen.queryByLabelText('refresh')).toBeNull();
  expect(screen.queryByTestId('announcement-send')).toBeNull();
  fireEvent.press(screen.getByText('Login to Steam'));
  expect(navigation.push.mock.calls).toEqual([['SteamLogin', { returnTo: 'PlayerAnnouncements' }]]);
  // Signed out, the list component is not mounted, so nothing asks for the board.
  expect(network.urls()).toEqual([]);
  expect(analytics.logScreenView).toHaveBeenCalledWith('PlayerAnnouncements', 'PlayerAnnouncements');
});

describe('the rows', () => {
  test('loading: the spinner, the list, then the count; one row per entry with a TruckersMP account', async () => {
    const { network } = await showBoard();
    expect(screen.getByTestId('announcements-loading')).toBeTruthy();
    // Both paths are there although neither request has been answered: the count does not wait for
    // the list's reply.
    expect(network.paths()).toEqual(['/v2/auth/playerAnnounce/list', '/v2/auth/playerAnnounce/count']);
    // Eight entries, five rows. The entry without a TruckersMP account, the one whose `_id` is the
    // number 7 and the one whose steamUser has no steamid drop out. `partial` stays, because its
    // id, Steam id and account are all a row needs.
    await network.answer(LIST, {
      response: [...board, partial, { ...liked, _id: 7 }, { ...liked, _id: 'a-x', steamUser: {} }],
    });
    expect(rowNames()).toEqual(['NightHauler', 'Ridgeline_Marta', 'Brakewell', 'SannaFreight', 'OddOne']);
  });

  // Null stands for an element that is not drawn. `partial` has no online state, so it reads as
  // offline, and its likes and replies are no lists, so both count as 0.
  test.each([
    [
      'own, online with a server',
      'NightHauler',
      { status: 'Online: ETS2 sim1', place: 'Calais', map: true, bin: true, likes: '1', replies: '0' },
    ],
    [
      'liked by the user',
      'Ridgeline_Marta',
      { status: 'Online: ETS2 sim1', place: 'Rotterdam', map: true, bin: false, likes: '2', replies: '0' },
    ],
    [
      'online without serverDetails',
      'Brakewell',
      { status: null, place: 'Phoenix', map: true, bin: false, likes: '0', replies: '1' },
    ],
    [
      'offline, without rating',
      'SannaFreight',
      { status: 'Offline', place: null, map: false, bin: false, likes: '0', replies: '0' },
    ],
    [
      'partial',
      'OddOne',
      { status: 'Offline', place: null, map: false, bin: false, likes: '0', replies: '0' },
    ],
  ])('%s', async (_case, name, expected) => {
    // The whole board is drawn for each case, so a value that came from a neighbouring row would
    // show up.
    await boardWith([...board, partial]);
    const row = within(rowOf(name));
    expect({
      status: row.queryByTestId('announcement-status')?.props.children ?? null,
      place: row.queryByTestId('announcement-place')?.props.children ?? null,
      map: row.queryByTestId('announcement-map') !== null,
      bin: row.queryByTestId('announcement-delete') !== null,
    }).toEqual({ status: expected.status, place: expected.place, map: expected.map, bin: expected.bin });
    expect(countOf(row.getByTestId('announcement-like'))).toBe(expected.likes);
    expect(countOf(row.getByTestId('announcement-reply'))).toBe(expected.replies);
  });

  test('avatar, elapsed time and rating: what the entry holds, nothing for what it lacks', async () => {
    await boardWith([own, offline, partial]);
    expect(within(rowOf('NightHauler')).getByTestId('announcement-avatar')).toBeTruthy();
    expect(within(rowOf('NightHauler')).getByText(/ago$/)).toBeTruthy();
    expect(within(rowOf('NightHauler')).getByText('7 reviews')).toBeTruthy();
    // A missing rating is passed on as a count of 0, which gives this text.
    expect(within(rowOf('SannaFreight')).getByText('No reviews')).toBeTruthy();
    expect(within(rowOf('OddOne')).queryByTestId('announcement-avatar')).toBeNull();
    // An unreadable date must leave no text at all, neither an elapsed time nor the word
    // "Invalid".
    expect(within(rowOf('OddOne')).queryByText(/ago$|Invalid/)).toBeNull();
  });

  // The empty-board text depends on the store's list and not on the rows. In the third case the
  // list has one entry that makes no row, so an empty list is drawn without the text.
  test.each([
    ['an empty list: the empty-board text', { response: [] }, true],
    ['a failed request: the empty-board text', 'fail', true],
    [
      'only an entry without TruckersMP account: no empty-board text either',
      { response: [withoutTruckersMP] },
      false,
    ],
  ])('%s, no row', async (_case, reply, emptyText) => {
    const { network } = await showBoard();
    if (reply === 'fail') await network.fail(LIST);
    else await network.answer(LIST, reply);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('There are no players looking for other players at the moment') !== null).toBe(
      emptyText,
    );
  });

  test('a row opens the profile; its stars the review form, on the own row too; the map the live map', async () => {
    const { navigation } = await boardWith(board);
    fireEvent.press(rowOf('Ridgeline_Marta'));
    // Which star is pressed makes no difference: the push carries the account and the author, but
    // no score.
    fireEvent.press(within(rowOf('NightHauler')).getAllByTestId('rating-star-2')[0]);
    fireEvent.press(within(rowOf('Brakewell')).getByTestId('announcement-map'));
    // Three presses give exactly three pushes, so a press on the stars or on the map does not open
    // the profile of its row as well.
    expect(navigation.push.mock.calls).toEqual([
      ['UserProfile', { steamID: RIDGE }],
      ['PlayerRating', { truckersMPUserID: 4242001, steamUser: own.steamUser }],
      ['LiveMap', { data: noServer.onlineState }],
    ]);
  });
});

// U+2068 opens a directional isolate and U+2069 closes it. Around each value they keep Arabic
// letters or an override that is never closed from reordering the rest of the line. Plain values
// such as "ETS2 sim1" come through without them, as the row tests expect.
test.each([
  ['Arabic letters', '\u0633\u0645\u0643'],
  ['an opening right-to-left override', '\u202eLeeT'],
])("a server's game and name in %s are isolated in the online line", async (_form, text) => {
  const onlineState = { ...sim1('Calais'), serverDetails: { game: text, shortname: text } };
  await boardWith([{ ...liked, onlineState }]);
  const isolated = `\u2068${text}\u2069`;
  expect(within(rowOf('Ridgeline_Marta')).getByTestId('announcement-status').props.children).toBe(
    `Online: ${isolated} ${isolated}`,
  );
});

describe('the ids of a row, as the service writes them', () => {
  // The last column is the id the review form must get. For null the stars have no press handler,
  // so the press below pushes nothing.
  test.each<[string, unknown, number | null]>([
    ['a number', 4242017, 4242017],
    ['a decimal text', '4242017', 4242017],
    ['a name', 'x', null],
    ['0', 0, null],
  ])('a TruckersMP id given as %s (%p): its stars review that id, or offer no review', async (_form, id, reviewed) => {
    const { navigation } = await boardWith([{ ...liked, truckersMPUser: { ...liked.truckersMPUser, id } }]);
    fireEvent.press(within(rowOf('Ridgeline_Marta')).getAllByTestId('rating-star-4')[0]);
    expect(navigation.push.mock.calls).toEqual(
      reviewed === null ? [] : [['PlayerRating', { truckersMPUserID: reviewed, steamUser: liked.steamUser }]],
    );
  }); // prettier-ignore

  test("an author's Steam id that came as a bare number names another account: no row", async () => {
    const { network } = await showBoard();
    const body = JSON.stringify({
      response: [own, { ...liked, steamUser: { steamid: 'STEAM', personaname: 'x' } }],
    });
    // The bare number cannot come from an object: as a JavaScript number 76561198000000017 is
    // rounded to 76561198000000016 before it is written out. So the body is made with a text
    // first, and that text is swapped for the digits together with its quotes.
    await network.answerText(LIST, body.replace('"STEAM"', RIDGE));
    expect(rowNames()).toEqual(['NightHauler']);
  });
});

describe('likes and replies', () => {
  // The action follows from the list shown: ME is in the likes of Ridgeline's entry, so "remove";
  // ME is missing from Brakewell's likes and from Ridgeline's replies, so "add".
  test.each([
    [
      'a like the user gave is removed',
      'Ridgeline_Marta',
      'like',
      { id: 'a-ridge', prop: 'likes', action: 'remove' },
    ],
    ['a like on another is added', 'Brakewell', 'like', { id: 'a-brake', prop: 'likes', action: 'add' }],
    ['a reply is added', 'Ridgeline_Marta', 'reply', { id: 'a-ridge', prop: 'replies', action: 'add' }],
  ])('%s, then the list is fetched without the spinner', async (_case, name, button, body) => {
    const { network } = await boardWith(board);
    fireEvent.press(within(rowOf(name)).getByTestId(`announcement-${button}`));
    await settle();
    expect(network.bodies('/updateProperty')).toEqual([body]);
    await network.answer('/updateProperty', { success: true, response: {} });
    // The last request is the list, so this silent fetch does not ask for the count again.
    expect(network.paths().slice(-1)).toEqual(['/v2/auth/playerAnnounce/list']);
    expect(screen.queryByTestId('announcements-loading')).toBeNull();
    // The new list is still unanswered at this point, so the rows seen are the old ones, kept on
    // screen.
    expect(rowNames()).toHaveLength(4);
  });

  // Both ways end in a list request that fails. The second one has shown the spinner meanwhile,
  // and the earlier rows must come back after it.
  test.each([
    ['the silent fetch after a like', 'like'],
    ['a refresh', 'refresh'],
  ])('%s that fails keeps the rows shown', async (_case, how) => {
    const { network } = await boardWith(board);
    if (how === 'like') {
      fireEvent.press(within(rowOf('Brakewell')).getByTestId('announcement-like'));
      await settle();
      await network.answer('/updateProperty', { success: true, response: {} });
    } else {
      fireEvent.press(screen.getByLabelText('refresh'));
      await settle();
    }
    await network.fail(LIST);
    expect(rowNames()).toEqual(['NightHauler', 'Ridgeline_Marta', 'Brakewell', 'SannaFreight']);
  });

  test('on the own announcement like and reply do nothing', async () => {
    const { network } = await boardWith(board);
    // Counted after the first load, so even one request caused by the two presses would be
    // noticed.
    const requests = network.urls().length;
    fireEvent.press(within(rowOf('NightHauler')).getByTestId('announcement-like'));
    fireEvent.press(within(rowOf('NightHauler')).getByTestId('announcement-reply'));
    await settle();
    expect(network.urls()).toHaveLength(requests);
  });

  test('a button ignores taps until the list fetched after its toggle is in; a failed toggle still fetches', async () => {
    const { network } = await boardWith(board);
    // A function, so that each use finds the button in the rows as they are drawn at that moment.
    const like = () => within(rowOf('Brakewell')).getByTestId('announcement-like');
    fireEvent.press(like());
    fireEvent.press(like());
    await settle();
    await network.fail('/updateProperty');
    // The toggle has failed by now, but the list fetched after it is unanswered, so this third tap
    // is ignored too.
    fireEvent.press(like());
    await settle();
    expect(network.bodies('/updateProperty')).toHaveLength(1);
    // This list holds the like although the toggle failed. The next tap must go by the list, so
    // with likes [ME] it sends "remove".
    await network.answer(LIST, {
      response: board.map((entry) => (entry === noServer ? { ...noServer, likes: [ME] } : entry)),
    });
    expect(countOf(like())).toBe('1');
    fireEvent.press(like());
    await settle();
    expect(network.bodies('/updateProperty')).toEqual([
      { id: 'a-brake', prop: 'likes', action: 'add' },
      { id: 'a-brake', prop: 'likes', action: 'remove' },
    ]);
  });
});

describe('sending an announcement', () => {
  // The outer success is that of the request; the inner response.success tells whether the
  // announcement was taken. Only a taken one leads to a new fetch, and only the reason
  // alreadyExistsAnnounce brings a toast.
  test.each([
    ['taken', { success: true, response: { success: true } }, [], true],
    [
      'too recent',
      { success: true, response: { success: false, reason: 'alreadyExistsAnnounce' } },
      [['warning', 'Must wait at least 15 minutes to send another message', 5000]],
      false,
    ],
    [
      'refused for another reason',
      { success: true, response: { success: false, reason: 'banned' } },
      [],
      false,
    ],
    ['failed', 'fail', [], false],
  ])('%s', async (_case, reply, expectedToasts, refetched) => {
    const { network } = await boardWith(board);
    const before = network.urls().length;
    fireEvent.press(screen.getByTestId('announcement-send'));
    // The second press comes while the first is under way, so a single create request is expected
    // below.
    fireEvent.press(screen.getByTestId('announcement-send'));
    await settle();
    expect(network.bodies('/playerAnnounce/create')).toEqual([{}]);
    expect(screen.getByTestId('announcement-send')).toBeDisabled();
    if (reply === 'fail') await network.fail('/playerAnnounce/create');
    else await network.answer('/playerAnnounce/create', reply);
    expect(screen.getByTestId('announcement-send')).not.toBeDisabled();
    expect(toasts()).toEqual(expectedToasts);
    // The create request sits at index `before`, so the slice starts one later and holds just what
    // was fetched after it.
    const after = network.paths().slice(before + 1);
    expect(after).toEqual(refetched ? ['/v2/auth/playerAnnounce/list', '/v2/auth/playerAnnounce/count'] : []);
    if (refetched) expect(screen.getByTestId('announcements-loading')).toBeTruthy();
  });
});

describe('deleting the own announcement', () => {
  test('the dialog: empty title, "Yes" then "No" (cancel), not dismissable; "No" sends nothing', async () => {
    const { network } = await boardWith(board);
    const requests = network.urls().length;
    const bin = within(rowOf('NightHauler')).getByTestId('announcement-delete');
    fireEvent.press(bin);
    // A second press while the dialog is open must not add another one; the expectation below
    // lists a single alert.
    fireEvent.press(bin);
    expect(pendingAlerts()).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Are you sure to delete your message?',
        buttons: [
          expect.objectContaining({ text: 'Yes' }),
          expect.objectContaining({ text: 'No', style: 'cancel' }),
        ],
        dismissable: false,
      }),
    ]);
    const [dialog] = pendingAlerts();
    // buttons[1] is "No", by the order checked above.
    act(() => dismissAlert(dialog.id, dialog.buttons[1]));
    await settle();
    expect(network.urls()).toHaveLength(requests);
  });

  test('"Yes" sends the id; whatever the reply, the list is fetched with the spinner', async () => {
    const { network } = await boardWith(board);
    fireEvent.press(within(rowOf('NightHauler')).getByTestId('announcement-delete'));
    const [dialog] = pendingAlerts();
    // buttons[0] is "Yes", which starts the delete.
    act(() => dismissAlert(dialog.id, dialog.buttons[0]));
    await settle();
    expect(network.bodies('/playerAnnounce/delete')).toEqual([{ id: 'a-own' }]);
    // The delete fails here, and the list and the count are asked for all the same.
    await network.fail('/playerAnnounce/delete');
    expect(network.paths().slice(-2)).toEqual([
      '/v2/auth/playerAnnounce/list',
      '/v2/auth/playerAnnounce/count',
    ]);
    expect(screen.getByTestId('announcements-loading')).toBeTruthy();
  });
});

test('the refresh button fetches the list again with its spinner', async () => {
  const { network } = await boardWith(board);
  fireEvent.press(screen.getByLabelText('refresh'));
  await settle();
  expect(network.paths().slice(-2)).toEqual([
    '/v2/auth/playerAnnounce/list',
    '/v2/auth/playerAnnounce/count',
  ]);
  // The new list is still unanswered, so the spinner stands in place of the rows.
  expect(screen.getByTestId('announcements-loading')).toBeTruthy();
});
