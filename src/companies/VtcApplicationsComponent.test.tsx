/*
 * Mounts the applications tab over a network that holds its requests until the test answers them,
 * then checks what the tab asks for, lists and opens. `show` renders it, `settle` lets the request
 * go out, and `network.answer` or `network.answerText` delivers the reply, so assertions on rows
 * have to follow that call. `network` is made anew before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppSettings } from '@core/AppSettings';
import { alertTitles } from '@test/alerts';
import { heldNetwork, settle } from '@test/network';
import { englishLocaleManager, fakeNavigation } from '@test/renderScreen';

import type { CompanyTabProps } from './companyTab';
import { VtcApplicationsComponent } from './VtcApplicationsComponent';

let network: ReturnType<typeof heldNetwork>;
beforeEach(() => {
  network = heldNetwork();
});

/**
 * `fields` is spread last, so a case can override any default, such as a null `user`. `id` and
 * `status` are `unknown` so that malformed records can be built too.
 */
const application = (id: unknown, status: unknown, fields: object = {}) => ({
  id,
  company_id: 1207,
  user_id: 49512,
  user: { name: `Driver ${String(id)}`, steam: { external_user_id: '76561198000000090' } },
  status,
  updated_at: '2026-12-30 22:10:00',
  ...fields,
});

/**
 * The default applies only to `undefined`: `show(null)` really hands the tab a null company id.
 */
function show(companyId: number | null = 1207) {
  const navigation = fakeNavigation();
  const props = {
    settings: { ...AppSettings.defaultSettings, token: 'token-1' },
    localeManager: englishLocaleManager(),
    navigation,
    company_id: companyId,
  } as unknown as CompanyTabProps;
  render(
    <PaperProvider>
      <VtcApplicationsComponent {...props} />
    </PaperProvider>,
  );
  return navigation;
}

const rows = () => screen.queryAllByTestId('company-application');

test('the list: "#id - DD/MM/YYYY", the name and the badge of each status, in the reply\'s order', async () => {
  show();
  // Checked before any reply is given, as the spinner is gone once the list has loaded.
  expect(screen.getByTestId('company-applications-loading')).toBeTruthy();
  await settle();
  expect(network.paths()).toEqual(['/v1/company/1207/applications']);
  expect(network.requests()[0].headers['x-access-token']).toBe('token-1');
  await network.answer('/applications', [
    application(5101, 'pending'),
    application(5102, 'in_progress'),
    application(5103, 'accepted'),
    application(5104, 'rejected'),
    application(5105, 'retired'),
    application(5106, 'on_hold'),
    application(5107, 'pending', { updated_at: null, user: null }),
    'no application',
  ]);
  // Eight entries give seven rows: the bare string is no record and is dropped. Row 5107 has no
  // date, so its heading loses the separator as well.
  expect(rows().map((row) => within(row).getByTestId('company-application-heading').props.children)).toEqual([
    '#5101 - 30/12/2026',
    '#5102 - 30/12/2026',
    '#5103 - 30/12/2026',
    '#5104 - 30/12/2026',
    '#5105 - 30/12/2026',
    '#5106 - 30/12/2026',
    '#5107',
  ]);
  expect(within(rows()[0]).getByTestId('company-application-name')).toHaveTextContent('Driver 5101');
  expect(within(rows()[6]).getByTestId('company-application-name')).toHaveTextContent('');
  // The query form returns null where there is no badge, so the unknown status `on_hold` keeps its
  // place in the list instead of throwing.
  const badges = rows().map((row) => {
    const badge = within(row).queryByTestId(/^application-status-/);
    return badge ? `${badge.props.testID} ${badge.props.children}` : null;
  });
  expect(badges).toEqual([
    'application-status-warning Pending',
    'application-status-warning In Progress',
    'application-status-success Accepted',
    'application-status-danger Rejected',
    'application-status-danger Retired',
    null,
    'application-status-warning Pending',
  ]);
});

// The text id '1207' must reach the navigation as the number 1207. Both rows are pressed before
// the count is checked, so one push proves that the row with a null id did nothing.
test('a row opens the review with the ids of the row; a row without them opens nothing', async () => {
  const navigation = show();
  await settle();
  await network.answer('/applications', [
    application(5101, 'pending', { company_id: '1207' }),
    application(null, 'pending'),
  ]);
  fireEvent.press(rows()[0]);
  fireEvent.press(rows()[1]);
  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(navigation.push).toHaveBeenCalledWith('VTCApplicationDetails', {
    company_id: 1207,
    application_id: 5101,
  });
});

// Both failing bodies must raise exactly one alert, so a second notice for the same failure would
// break the test. `{}` is neither an error record nor a list and passes silently as empty.
test.each([
  ['a failure', '<html>', ['Network error']],
  ['a refusal', '{"error": true, "message": "You are not a member of this company"}', ['Network error']],
  ['an empty list', '[]', []],
  ['{}', '{}', []],
])('%s ends the spinner with an empty list', async (_case, body, said) => {
  show();
  await settle();
  await network.answerText('/applications', body);
  expect(screen.queryByTestId('company-applications-loading')).toBeNull();
  expect(rows()).toHaveLength(0);
  expect(alertTitles()).toEqual(said);
});

// The list must still appear, which shows that loading ends even though no request is made.
test('without a company id the tab asks nothing', async () => {
  show(null);
  await settle();
  expect(network.requests()).toHaveLength(0);
  expect(screen.getByTestId('company-applications')).toBeTruthy();
});
