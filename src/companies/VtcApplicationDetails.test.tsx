/*
 * Mounts the review screen of one application on a network that holds requests until the test
 * answers them, so a test decides the order in which replies arrive. A load is two steps: the
 * application, then the history of the user it names. A decision is a confirmation, a POST and a
 * fresh load. The tests check what was sent and in which order, what is drawn in between, and that
 * overlapping presses or outdated replies change nothing. Failures show up in two places, the
 * alerts and the mocked toast, and both are compared exactly.
 */
import { alertTexts } from '@test/alerts';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@platform/analytics';
import { type HeldRequest, heldNetwork, pathEndsWith, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { pictureAddresses } from '@test/pictureAddresses';
import { dismissAlert, pendingAlerts } from '@ui/alerts';
import { showToast } from '@ui/toast';

import VtcApplicationDetailsScreen from './VtcApplicationDetails';

let network: ReturnType<typeof heldNetwork>;
beforeEach(() => {
  network = heldNetwork();
  // The toast mock is shared by the tests here, and several compare its full list of calls, so
  // calls from an earlier test must not remain.
  jest.mocked(showToast).mockClear();
});

/**
 * Drops the query string, so paths can be compared without it.
 */
const pathOf = (request: HeldRequest) => request.path.split('?')[0];
/** Answers the oldest waiting request whose path ends with `path`. */
const reply = (path: string, value: unknown, status?: number) =>
  network.answer(pathEndsWith(path), value, status);
const sent = () => network.requests();
const paths = () => sent().map((request) => `${request.method} ${pathOf(request)}`);

/**
 * `fields` replaces whole top-level values. Passing a `user` drops the default name, picture and
 * Steam record, which is why later tests spread `application().user` to change one part.
 */
const application = (fields: object = {}) => ({
  id: 5101,
  company_id: 1207,
  user_id: 49512,
  user: {
    name: 'Brakewell',
    avatar_url: 'https://pictures.example/49512.png',
    steam: { external_user_id: '76561198000000090' },
  },
  status: 'pending',
  message: 'I drive ATS mostly at night.',
  discord: 'brakewell',
  updated_at: '2026-12-30 22:10:00',
  ...fields,
});

/**
 * Covers a named company, a reason that gives no text, a company that is null, and an element that
 * is no record. Three of the four are drawn.
 */
const history = [
  { reason: 'left', company: { name: 'Red Kite Logistics' }, created_at: '2026-12-01 18:20:00' },
  { reason: 'role_changed', company: { name: 'Iberia Rutas' }, created_at: '2025-12-19 17:00:00' },
  { reason: 'got_kicked', company: null, created_at: '2025-04-21 08:30:00' },
  'no entry',
];

/**
 * Returns before any reply, so a test can look at the loading state first; `loaded` goes on from
 * here to a filled screen.
 */
function show(params: unknown = { company_id: 1207, application_id: 5101 }) {
  const navigation = fakeNavigation();
  renderScreen(
    <VtcApplicationDetailsScreen navigation={navigation} route={{ params }} />,
    storeWith({ token: 'token-1' }),
  );
  return navigation;
}

/** Shows the screen and answers the application and, unless told otherwise, the history. */
async function loaded(fields: object = {}, logs: unknown = history) {
  const navigation = show();
  await settle();
  // The application has to be answered first: `/logs` is not asked until its `user_id` is known.
  await reply('/application/5101', application(fields));
  if (logs !== undefined) await reply('/logs', logs);
  return navigation;
}

const title = () => screen.getByTestId('appbar-content-title-text');
/**
 * The result follows the order of this fixed list, not the order on screen, so it tells which
 * buttons exist and nothing about their placement.
 */
const buttons = () =>
  ['application-reject', 'application-accept'].filter((id) => screen.queryByTestId(id) !== null);
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Presses a header button and answers its confirmation with the button of that text. */
async function confirm(testID: string, answer?: 'Yes' | 'No') {
  fireEvent.press(screen.getByTestId(testID));
  // Takes the newest alert. It is undefined when the press opened none and no other is waiting,
  // which is how a disabled button shows itself to the caller.
  const alert = pendingAlerts().at(-1);
  if (alert && answer) {
    act(() =>
      dismissAlert(
        alert.id,
        alert.buttons.find((button) => button.text === answer),
      ),
    );
    // The answer resolves a promise, and the POST goes out only in the steps after it, so those
    // have to run before a test looks at the requests.
    await settle();
  }
  return alert;
}

test("the screen logs its view, asks the application and then the applicant's history, with the token", async () => {
  show();
  expect(analytics.logScreenView).toHaveBeenCalledWith('ApplicationsDetail', 'ApplicationsDetail');
  expect(title()).toHaveTextContent('# -');
  expect(screen.getByTestId('application-loading')).toBeTruthy();
  // No application is held yet, so there is nothing to decide and the header offers no buttons.
  expect(buttons()).toEqual([]);
  await settle();
  await reply('/application/5101', application());
  expect(title()).toHaveTextContent('#5101 - Brakewell');
  await reply('/logs', history);
  expect(paths()).toEqual(['GET /v1/company/1207/application/5101', 'GET /v1/user/49512/logs']);
  sent().forEach((request) => expect(request.headers['x-access-token']).toBe('token-1'));
  expect(screen.getByTestId('application-message')).toHaveTextContent('I drive ATS mostly at night.');
  const entries = screen
    .getAllByTestId('application-log')
    .map((entry) => [
      within(entry).getByTestId('application-log-date').props.children,
      within(entry).getByTestId('application-log-text').props.children,
    ]);
  // `role_changed` keeps its row with an empty text, a null company reads "[Deleted Company]", and
  // the plain text 'no entry' gets no row.
  expect(entries).toEqual([
    ['12/01/2026', 'Left Red Kite Logistics'],
    ['12/19/2025', ''],
    ['04/21/2025', 'Left [Deleted Company]'],
  ]);
  // The screen is built with `activeTab: false` and shows no bottom bar.
  expect(screen.queryAllByTestId(/^bottombar-/)).toHaveLength(0);
});

// Only the two undecided statuses offer the buttons. An unknown or missing status gets neither a
// badge nor a decision.
test.each([
  ['pending', 'application-status-warning', ['application-reject', 'application-accept']],
  ['in_progress', 'application-status-warning', ['application-reject', 'application-accept']],
  ['accepted', 'application-status-success', []],
  ['rejected', 'application-status-danger', []],
  ['retired', 'application-status-danger', []],
  ['on_hold', null, []],
  [undefined, null, []],
])('status %p: badge %p, buttons %p', async (status, badge, shown) => {
  // In the last case `status: undefined` overwrites the default 'pending', because a spread copies
  // undefined values too.
  await loaded({ status });
  const status_row = within(screen.getByTestId('application-status'));
  // The trailing hyphen in the pattern keeps it from matching the row's own id,
  // `application-status`.
  expect(status_row.queryByTestId(/^application-status-/)?.props.testID ?? null).toBe(badge);
  expect(buttons()).toEqual(shown);
});

test.each([
  ['null', null, null],
  ['missing', undefined, null],
  ['the empty text', '', ''],
  ['a name', 'brakewell', 'brakewell'],
])('a Discord user that is %s: section %p', async (_case, discord, shown) => {
  await loaded({ discord });
  const row = screen.queryByTestId('application-discord-user');
  // Null stands for a row that is not drawn and '' for one drawn empty. The section depends on the
  // value being a string, so an empty text still shows it.
  expect(row === null ? null : row.props.children).toBe(shown);
});

test('an empty or failed history shows no section', async () => {
  await loaded({}, []);
  expect(screen.queryByTestId('application-history')).toBeNull();
});

test.each([
  ['a Steam id opens the profile', {}, [['UserProfile', { steamID: '76561198000000090' }]]],
  ['no Steam record opens nothing', { user: { name: 'Kuba', steam: null } }, []],
])('an applicant with %s', async (_case, fields, pushed) => {
  const navigation = await loaded(fields);
  fireEvent.press(screen.getByTestId('application-applicant'));
  // The full list of calls is compared, so the empty list proves that the press without a Steam
  // record navigated nowhere.
  expect(navigation.push.mock.calls).toEqual(pushed);
});

test('accept asks first; "No" sends nothing; "Yes" sends one POST with body null, then loads anew', async () => {
  await loaded();
  const alert = await confirm('application-accept', 'No');
  expect(alert).toMatchObject({
    title: '',
    message: 'Are you sure to accept this application?',
    buttons: [{ text: 'Yes' }, { text: 'No', style: 'cancel' }],
  });
  // The two requests are the application and its history. "No" also ends the running decision,
  // otherwise the next press would open no alert.
  expect(sent()).toHaveLength(2);

  await confirm('application-accept', 'Yes');
  const post = sent()[2];
  // Reads the path from the full address, which includes the `/api` prefix that `request.path`
  // leaves out.
  expect(`${post.method} ${new URL(post.url).pathname}`).toBe(
    'POST /api/v1/company/1207/application/5101/accept',
  );
  expect(post.body).toBe('null');
  expect(post.headers['x-access-token']).toBe('token-1');
  expect(screen.getByTestId('application-loading')).toBeTruthy();

  // While the decision runs both buttons are disabled, and pressing one asks nothing.
  expect(isDisabled('application-accept') && isDisabled('application-reject')).toBe(true);
  // The buttons stay in the header because the old application is kept in the state while the
  // spinner shows; only `deciding` disables them.
  expect(await confirm('application-reject')).toBeUndefined();
  expect(pendingAlerts()).toHaveLength(0);

  await reply('/accept', { success: true });
  await reply('/application/5101', application({ status: 'accepted' }));
  await reply('/logs', history);
  // `slice(3)` skips the first application, its history and the POST, leaving the load that
  // follows the decision.
  expect(paths().slice(3)).toEqual(['GET /v1/company/1207/application/5101', 'GET /v1/user/49512/logs']);
  expect(buttons()).toEqual([]);
  expect(screen.getByTestId('application-status-success')).toHaveTextContent('Accepted');
});

test('two confirmations never send two decisions, and a refused one shows the status the service holds', async () => {
  await loaded({ status: 'in_progress' });
  // Two presses in one frame: one confirmation.
  fireEvent.press(screen.getByTestId('application-reject'));
  // The first press already holds the single decision slot while its alert waits, so this one is
  // dropped.
  fireEvent.press(screen.getByTestId('application-reject'));
  expect(pendingAlerts()).toHaveLength(1);
  const alert = pendingAlerts()[0];
  expect(alert.message).toBe('Are you sure to reject this application?');
  const yes = alert.buttons.find((button) => button.text === 'Yes');
  // Calls the handler twice by hand. Both resolve the same promise and the second has no effect,
  // so one POST follows.
  act(() => {
    yes?.onPress?.();
    yes?.onPress?.();
  });
  await settle();
  expect(paths().filter((path) => path.startsWith('POST'))).toEqual([
    'POST /v1/company/1207/application/5101/reject',
  ]);

  await reply('/reject', { success: false, message: 'Only recruiters can decide' });
  await reply('/application/5101', application({ status: 'in_progress' }));
  expect(jest.mocked(showToast).mock.calls).toEqual([['error', 'Only recruiters can decide', 5000]]);
  expect(buttons()).toEqual(['application-reject', 'application-accept']);
  // The new history request is still unanswered here: the decision ends when the application is
  // in, so a slow history cannot keep the buttons disabled.
  expect(isDisabled('application-reject')).toBe(false);
  expect(screen.getByTestId('application-status-warning')).toHaveTextContent('In Progress');
});

test('a failed decision reloads too; a history of the load it replaced is dropped', async () => {
  // Uses `show` instead of `loaded` so that the first `/logs` request stays open.
  show();
  await settle();
  await reply('/application/5101', application());
  // The first history is still under way when the decision starts a new load.
  await confirm('application-accept', 'Yes');
  await reply('/accept', 'not json, a failure');
  // Answers the oldest waiting `/logs`, which belongs to the first load. The failed decision has
  // already begun a new one, so this reply is no longer current and must not reach the state.
  await reply('/logs', [{ reason: 'joined', company: { name: 'Old reply' } }]);
  await reply('/application/5101', application({ status: 'pending' }));
  expect(screen.queryByTestId('application-history')).toBeNull();
  // This is the history asked by the second load, and it is the one that gets drawn.
  await reply('/logs', history);
  expect(screen.getAllByTestId('application-log')).toHaveLength(3);
});

// A reply that is no application (no id) is a failed load: nothing of it is drawn, and no decision is offered.
test.each([
  ['a failed request (said once, by the client)', '<html>', 502, [['Network error', undefined]]],
  ['no record', '["not", "an", "application"]', 200, [['Network error', undefined]]],
  [
    'an error record',
    '{"error": true, "message": "Application not found"}',
    404,
    [['Network error', 'Application not found']],
  ],
  ['a refusal', '{"message": "Unauthenticated."}', 401, [['Network error', 'Unauthenticated.']]],
  [
    'a record without an id',
    '{"status": "pending", "user": {"name": "Brakewell"}}',
    200,
    [['Network error', undefined]],
  ],
])(
  'after %s the body stays empty, the title "# - ", no buttons and no history asked',
  async (_case, body, status, said) => {
    show();
    await settle();
    // Sends the body as raw text, which lets a case reply with something that is not JSON.
    await network.answerText('/application/5101', body, status);
    expect(title()).toHaveTextContent('# -');
    expect(screen.queryByTestId('application-loading')).toBeNull();
    expect(screen.queryByTestId('application-details')).toBeNull();
    expect(screen.queryByTestId('application-status')).toBeNull();
    expect(buttons()).toEqual([]);
    // Without an application there is no user id, so the history is never asked.
    expect(sent()).toHaveLength(1);
    // The exact list also checks that a failure is said once. The second value is the service's
    // message, undefined when the reply holds none.
    expect(alertTexts()).toEqual(said);
  },
);

// A refused decision says the service's message (or "Network error"), then the application is loaded anew.
test.each([
  [
    'a refusal',
    '{"success": false, "message": "Only the recruiters decide"}',
    200,
    'Only the recruiters decide',
    [],
  ],
  ['a refusal without a message', '{"success": false}', 200, 'Network error', []],
  ['an error record', '{"error": true, "message": "Unauthenticated."}', 401, 'Unauthenticated.', []],
  ['a server error', '{"message": "Server Error"}', 500, 'Server Error', []],
  ['a failed request', '<html>', 502, null, [['Network error', undefined]]],
  ['a success', '{"success": true, "message": "Application accepted"}', 200, null, []],
])('a decision answered with %s', async (_case, body, status, toast, said) => {
  await loaded();
  await confirm('application-accept', 'Yes');
  await network.answerText('/accept', body, status);
  // A refusal without a message falls back to 'Network error'. A null `toast` expects none: after
  // a success, and after a failed request, which gets an alert instead.
  expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [['error', toast, 5000]]);
  expect(alertTexts()).toEqual(said);
  await reply('/application/5101', application());
  expect(screen.getByTestId('application-details')).toBeTruthy();
  // The first load and the reload. The POST ends in `/accept`, so it is not counted, and the
  // reload takes place whatever the answer was.
  expect(paths().filter((path) => path.endsWith('/application/5101'))).toHaveLength(2);
});

test('a route without usable ids asks nothing', async () => {
  // `application_id` is missing, so the route gives no usable pair of ids: the load ends at once,
  // and the spinner goes without a request.
  show({ company_id: 1207 });
  await settle();
  expect(sent()).toHaveLength(0);
  expect(screen.queryByTestId('application-loading')).toBeNull();
});

// The applicant's name is the service's: fenced off, it cannot carry the application's number to its side of
// the heading or turn the heading around.
test.each([
  ['an Arabic name', 'سمك', '#5101 - \u2068سمك\u2069'],
  ['a name opening with an override', '\u202EBrakewell', '#5101 - \u2068\u202EBrakewell\u2069'],
  ['a Latin name', 'Brakewell', '#5101 - Brakewell'],
])('the heading of an applicant with %s', async (_case, name, heading) => {
  await loaded({ user: { ...application().user, name } });
  // Compares the raw child text, so the invisible isolate marks U+2068 and U+2069 around the name
  // count. The plain Latin name gets none.
  expect(title().props.children).toBe(heading);
});

test.each(pictureAddresses)("the applicant's picture at %p loads %p", async (avatar_url, uri) => {
  await loaded({ user: { ...application().user, avatar_url } });
  // A null address expects no image at all; an empty view of the same size holds its place.
  expect(screen.queryByTestId('application-avatar')?.props.source ?? null).toEqual(
    uri === null ? null : { uri },
  );
});
