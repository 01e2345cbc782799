import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@platform/analytics';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { dismissAlert, pendingAlerts } from '@ui/alerts';

import { holdRequests, settle } from './heldRequests';
import VtcApplicationDetailsScreen from './VtcApplicationDetails';

let network: ReturnType<typeof holdRequests>;
beforeEach(() => {
  network = holdRequests();
});
afterEach(() => network.release());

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

const history = [
  { reason: 'left', company: { name: 'Red Kite Logistics' }, created_at: '2026-12-01 18:20:00' },
  { reason: 'role_changed', company: { name: 'Iberia Rutas' }, created_at: '2025-12-19 17:00:00' },
  { reason: 'got_kicked', company: null, created_at: '2025-04-21 08:30:00' },
  'no entry',
];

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
  await network.reply('/application/5101', application(fields));
  if (logs !== undefined) await network.reply('/logs', logs);
  return navigation;
}

const title = () => screen.getByTestId('appbar-content-title-text');
const buttons = () =>
  ['application-reject', 'application-accept'].filter((id) => screen.queryByTestId(id) !== null);
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Presses a header button and answers its confirmation with the button of that text. */
function confirm(testID: string, answer?: 'Yes' | 'No') {
  fireEvent.press(screen.getByTestId(testID));
  const alert = pendingAlerts().at(-1);
  if (alert && answer) {
    act(() =>
      dismissAlert(
        alert.id,
        alert.buttons.find((button) => button.text === answer),
      ),
    );
  }
  return alert;
}

test("the screen logs its view, asks the application and then the applicant's history, with the token", async () => {
  show();
  expect(analytics.logScreenView).toHaveBeenCalledWith('ApplicationsDetail', 'ApplicationsDetail');
  expect(title()).toHaveTextContent('# -');
  expect(screen.getByTestId('application-loading')).toBeTruthy();
  expect(buttons()).toEqual([]);
  await settle();
  await network.reply('/application/5101', application());
  expect(title()).toHaveTextContent('#5101 - Brakewell');
  await network.reply('/logs', history);
  expect(network.paths()).toEqual(['GET /v1/company/1207/application/5101', 'GET /v1/user/49512/logs']);
  network.sent.forEach((request) => expect(request.headers['x-access-token']).toBe('token-1'));
  expect(screen.getByTestId('application-message')).toHaveTextContent('I drive ATS mostly at night.');
  const entries = screen
    .getAllByTestId('application-log')
    .map((entry) => [
      within(entry).getByTestId('application-log-date').props.children,
      within(entry).getByTestId('application-log-text').props.children,
    ]);
  expect(entries).toEqual([
    ['12/01/2026', 'Left Red Kite Logistics'],
    ['12/19/2025', ''],
    ['04/21/2025', 'Left [Deleted Company]'],
  ]);
  expect(screen.queryAllByTestId(/^bottombar-/)).toHaveLength(0);
});

test.each([
  ['pending', 'application-status-warning', ['application-reject', 'application-accept']],
  ['in_progress', 'application-status-warning', ['application-reject', 'application-accept']],
  ['accepted', 'application-status-success', []],
  ['rejected', 'application-status-danger', []],
  ['retired', 'application-status-danger', []],
  ['on_hold', null, []],
  [undefined, null, []],
])('status %p: badge %p, buttons %p', async (status, badge, shown) => {
  await loaded({ status });
  const status_row = within(screen.getByTestId('application-status'));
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
  expect(row === null ? null : row.props.children).toBe(shown);
});

test('an empty or failed history shows no section', async () => {
  await loaded({}, []);
  expect(screen.queryByTestId('application-history')).toBeNull();
});

test('the applicant opens the profile by Steam id; one without a Steam id opens nothing', async () => {
  const navigation = await loaded();
  fireEvent.press(screen.getByTestId('application-applicant'));
  expect(navigation.push).toHaveBeenCalledWith('UserProfile', { steamID: '76561198000000090' });
  network.release();
  navigation.push.mockClear();
  screen.unmount();

  const second = show();
  await settle();
  await network.reply('/application/5101', application({ user: { name: 'Kuba', steam: null } }));
  fireEvent.press(screen.getByTestId('application-applicant'));
  expect(second.push).not.toHaveBeenCalled();
});

test('accept asks first; "No" sends nothing; "Yes" sends one POST with body null, then loads anew', async () => {
  await loaded();
  const alert = confirm('application-accept', 'No');
  expect(alert).toMatchObject({
    title: '',
    message: 'Are you sure to accept this application?',
    buttons: [{ text: 'Yes' }, { text: 'No', style: 'cancel' }],
  });
  expect(network.sent).toHaveLength(2);

  confirm('application-accept', 'Yes');
  await settle();
  const post = network.sent[2];
  expect(`${post.method} ${new URL(post.url).pathname}`).toBe(
    'POST /api/v1/company/1207/application/5101/accept',
  );
  expect(post.body).toBe('null');
  expect(post.headers['x-access-token']).toBe('token-1');
  expect(screen.getByTestId('application-loading')).toBeTruthy();

  // While the decision runs both buttons are disabled, and pressing one asks nothing.
  expect(isDisabled('application-accept') && isDisabled('application-reject')).toBe(true);
  expect(confirm('application-reject')).toBeUndefined();
  expect(pendingAlerts()).toHaveLength(0);

  await network.reply('/accept', { success: true });
  await network.reply('/application/5101', application({ status: 'accepted' }));
  await network.reply('/logs', history);
  expect(network.paths().slice(3)).toEqual([
    'GET /v1/company/1207/application/5101',
    'GET /v1/user/49512/logs',
  ]);
  expect(buttons()).toEqual([]);
  expect(screen.getByTestId('application-status-success')).toHaveTextContent('Accepted');
});

test('two confirmations never send two decisions, and a refused one shows the status the service holds', async () => {
  await loaded({ status: 'in_progress' });
  // Two presses in one frame: one confirmation.
  fireEvent.press(screen.getByTestId('application-reject'));
  fireEvent.press(screen.getByTestId('application-reject'));
  expect(pendingAlerts()).toHaveLength(1);
  const alert = pendingAlerts()[0];
  expect(alert.message).toBe('Are you sure to reject this application?');
  const yes = alert.buttons.find((button) => button.text === 'Yes');
  act(() => {
    yes?.onPress?.();
    yes?.onPress?.();
  });
  await settle();
  expect(network.paths().filter((path) => path.startsWith('POST'))).toEqual([
    'POST /v1/company/1207/application/5101/reject',
  ]);

  await network.reply('/reject', { success: false, message: 'Only recruiters can decide' });
  await network.reply('/application/5101', application({ status: 'in_progress' }));
  expect(buttons()).toEqual(['application-reject', 'application-accept']);
  expect(isDisabled('application-reject')).toBe(false);
  expect(screen.getByTestId('application-status-warning')).toHaveTextContent('In Progress');
});

test('a failed decision reloads too; a history of the load it replaced is dropped', async () => {
  show();
  await settle();
  await network.reply('/application/5101', application());
  // The first history is still under way when the decision starts a new load.
  confirm('application-accept', 'Yes');
  await settle();
  await network.reply('/accept', 'not json, a failure');
  await network.reply('/logs', [{ reason: 'joined', company: { name: 'Old reply' } }]);
  await network.reply('/application/5101', application({ status: 'pending' }));
  expect(screen.queryByTestId('application-history')).toBeNull();
  await network.reply('/logs', history);
  expect(screen.getAllByTestId('application-log')).toHaveLength(3);
});

test.each([
  ['a failure', null],
  ['no record', ['not', 'an', 'application']],
])(
  'after %s the body stays empty, the title "# - ", no buttons and no history asked',
  async (_case, value) => {
    show();
    await settle();
    await network.reply('/application/5101', value);
    expect(title()).toHaveTextContent('# -');
    expect(screen.queryByTestId('application-loading')).toBeNull();
    expect(screen.queryByTestId('application-details')).toBeNull();
    expect(buttons()).toEqual([]);
    expect(network.sent).toHaveLength(1);
  },
);

test('a route without usable ids asks nothing', async () => {
  show({ company_id: 1207 });
  await settle();
  expect(network.sent).toHaveLength(0);
  expect(screen.queryByTestId('application-loading')).toBeNull();
});
