/*
 * Runs the company directory screen against a scripted network. A test shows the screen, answers
 * or fails the waiting requests in an order it chooses, and then compares the queries sent, the
 * rows shown and the alerts raised. Requests are picked by a piece of their path, such as
 * "page=2", so a request has to be under way before it can be answered. The `network` variable is
 * shared by the tests and renewed before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '@platform/analytics';
import { alertTexts, alertTitles } from '@test/alerts';
import {
  backToTheEnd,
  choose,
  companyListNetwork,
  endOfList,
  openFilters,
  page,
  pickerOptions,
  rowNames,
  showList,
} from '@test/companyLists';

import VTCDirectoryScreen from './VTCDirectory';

/**
 * `more` is spread last, so it replaces the defaults: `{ company_type: null }` gives a record
 * whose type is null, not "both".
 */
const company = (id: number, name: string, more: object = {}) => ({
  id,
  name,
  avatar_url: `https://pictures.example.net/${id}.png`,
  members_count: 12,
  flag_url: 'https://pictures.example.net/flags/se.png',
  company_type: 'both',
  ...more,
});

/**
 * Queries are compared as whole texts, so the order of the parameters matters, and an unset filter
 * must still be sent as an empty value.
 */
const firstPage = 'name=&country_code=&company_type=&language=&page=1';
const pageQuery = (n: number) => `name=&country_code=&company_type=&language=&page=${n}`;

/**
 * Declared with `let` because it is renewed for each test, and because one test puts in a network
 * with other country and language replies before it shows the screen.
 */
let network: ReturnType<typeof companyListNetwork>;
beforeEach(() => {
  network = companyListNetwork();
});

/**
 * The cast to `never` fits whatever parameter type `showList` declares, so the compiler does not
 * check the screen's props here.
 */
const show = () => showList(VTCDirectoryScreen as never);

test('the first load asks page 1 of all companies, then the countries, then the languages', async () => {
  await show();
  // No request has been answered yet, so this also proves that the countries and languages do not
  // wait for the first page of companies.
  expect(network.paths()).toEqual([
    `/v1/companies?${firstPage}`,
    '/v1/geo/countries/all',
    '/v1/geo/languages',
  ]);
  expect(analytics.logScreenView).toHaveBeenCalledWith('VTCDirectory', 'VTCDirectory');
  expect(screen.getByTestId('company-list-loading')).toBeTruthy();
  await network.answer('/v1/companies', page([company(1, 'Northway')]));
  expect(screen.queryByTestId('company-list-loading')).toBeNull();
  expect(rowNames()).toEqual(['Northway']);
});

test.each([
  { label: '1', lastPage: 1, asked: [1] },
  { label: '3', lastPage: 3, asked: [1, 2, 3] },
  // Page counts come as numbers or as decimal texts, as ids and money do.
  { label: 'the text "3"', lastPage: '3', asked: [1, 2, 3] },
  { label: 'the text " 3 "', lastPage: ' 3 ', asked: [1, 2, 3] },
  { label: 'the text "3.0"', lastPage: '3.0', asked: [1, 2, 3] },
  // A page count that is no whole number gives nothing to go on: no further page is asked.
  { label: '2.5', lastPage: 2.5, asked: [1] },
  { label: 'the text "three"', lastPage: 'three', asked: [1] },
  { label: 'null', lastPage: null, asked: [1] },
])('with last_page $label the notices ask pages $asked and nothing after', async ({ lastPage, asked }) => {
  await show();
  // Four notices are one more than the longest case needs, so a page asked too far would show up
  // in the queries. With last_page 3, turns 1 to 3 answer pages 1 to 3 and the first two notices
  // ask pages 2 and 3; the notices of turns 3 and 4 ask nothing.
  for (let n = 1; n <= 4; n++) {
    // Once the last page has been answered nothing is waiting, and the remaining turns send only
    // the notice.
    if (network.isWaiting('/v1/companies'))
      await network.answer('/v1/companies', page([company(n, `Company ${n}`)], lastPage));
    await endOfList();
  }
  expect(network.queries('/v1/companies')).toEqual(asked.map(pageQuery));
  expect(rowNames()).toEqual(asked.map((n) => `Company ${n}`));
});

// Status 200 is not enough for success: text that cannot be parsed and a record with `error: true`
// both count as failures. The alert carries the service's message, or undefined when the reply had
// none to read.
test.each([
  ['no reply', 'not json', 200, undefined],
  ['an error record', JSON.stringify({ error: true, message: 'no page' }), 200, 'no page'],
  ['a server error', JSON.stringify({ message: 'Server Error' }), 500, 'Server Error'],
])(
  'a failed page 2 (%s) adds nothing, says so, and is asked again at the next notice',
  async (_case, failure, status, message) => {
    await show();
    await network.answer('/v1/companies', page([company(1, 'Northway')], 3));
    await endOfList();
    await network.answerText('page=2', failure, status);
    expect(rowNames()).toEqual(['Northway']);
    expect(alertTexts()).toEqual([['Network error', message]]);
    await endOfList();
    await network.answer('page=2', page([company(2, 'Kanaal')], 3));
    // Page 2 stands twice because a failed page does not move the list on; page 3 is not asked in
    // its place.
    expect(network.queries('/v1/companies')).toEqual([pageQuery(1), pageQuery(2), pageQuery(2)]);
    expect(rowNames()).toEqual(['Northway', 'Kanaal']);
  },
);

test('a failed page 3 is asked again when the user scrolls back to the end, or presses "Try again"', async () => {
  await show();
  await network.answer('/v1/companies', page([company(1, 'Northway')], 4));
  await endOfList();
  await network.answer('page=2', page([company(2, 'Kanaal')], 4));
  await endOfList();
  await network.fail('page=3');
  expect(screen.getByTestId('company-list-footer-retry')).toHaveTextContent('Try again');
  // The list sends no second end-of-list notice for the same length: the scroll back to the end asks.
  await backToTheEnd();
  await network.answer('page=3', page([company(3, 'Vltava')], 4));
  expect(rowNames()).toEqual(['Northway', 'Kanaal', 'Vltava']);
  expect(screen.queryByTestId('company-list-footer-retry')).toBeNull();
  // Page 3 has made the list longer, so an ordinary end-of-list notice works again and asks page
  // 4.
  await endOfList();
  await network.fail('page=4');
  fireEvent.press(screen.getByTestId('company-list-footer-retry'));
  await network.answer('page=4', page([company(4, 'Rheinland')], 4));
  // Pages 3 and 4 each failed once and so appear twice, the first repeated by scrolling and the
  // second by the button.
  expect(network.queries('/v1/companies')).toEqual([1, 2, 3, 3, 4, 4].map(pageQuery));
  expect(rowNames()).toEqual(['Northway', 'Kanaal', 'Vltava', 'Rheinland']);
  expect(alertTitles()).toEqual(['Network error', 'Network error']);
});

// These replies can be read but hold no list, so they count as a loaded, empty page 1: no alert,
// no spinner and no further page. The bare reply "null" is treated differently, as a failure, in a
// later test.
test.each([
  ['{}', {}],
  ['a data field that is no list', { data: { id: 1 }, last_page: 1 }],
  ['a list', []],
])('a first page holding no list (%s) shows the empty list, not a spinner', async (_case, reply) => {
  await show();
  await network.answer('/v1/companies', reply);
  expect(screen.queryByTestId('company-list-loading')).toBeNull();
  expect(screen.getByTestId('company-list')).toBeTruthy();
  expect(rowNames()).toEqual([]);
  expect(alertTitles()).toEqual([]);
  await endOfList();
  expect(network.queries('/v1/companies')).toEqual([pageQuery(1)]);
});

test('a notice while a page is under way asks nothing more', async () => {
  await show();
  await network.answer('/v1/companies', page([company(1, 'Northway')], 3));
  await endOfList();
  await endOfList();
  // The second notice is dropped, not saved up: page 3 is asked only by the notice sent after page
  // 2 has arrived.
  expect(network.queries('/v1/companies')).toEqual([pageQuery(1), pageQuery(2)]);
  await network.answer('page=2', page([company(2, 'Kanaal')], 3));
  await endOfList();
  expect(network.queries('/v1/companies')).toEqual([pageQuery(1), pageQuery(2), pageQuery(3)]);
});

test('a page of an earlier search that arrives after a new search reaches no list', async () => {
  await show();
  await network.answer('/v1/companies', page([company(1, 'Northway')], 3));
  await endOfList();
  openFilters();
  fireEvent.changeText(screen.getByTestId('company-filter-name'), 'Baltic');
  fireEvent.press(screen.getByTestId('company-filter-search'));
  // Two company requests are waiting here, the old page 2 and page 1 of the new search, so the
  // full query picks out the old one.
  await network.answer('name=&country_code=&company_type=&language=&page=2', page([company(2, 'Late')], 3));
  // The late page must neither add its row nor end the wait of the new search.
  expect(screen.getByTestId('company-list-loading')).toBeTruthy();
  await network.answer('name=Baltic', page([company(3, 'Baltic Coast')], 1));
  expect(rowNames()).toEqual(['Baltic Coast']);
});

test('"Search" sends the name percent-encoded, the chosen country and "All" as empty; the old rows go at once', async () => {
  await show();
  await network.answer('/v1/companies', page([company(1, 'Northway')]));
  openFilters();
  expect(pickerOptions('company-filter-country')).toEqual([
    { label: 'All', value: '' },
    { label: 'Sweden', value: 'SE' },
  ]);
  fireEvent.changeText(screen.getByTestId('company-filter-name'), 'Haul & Co');
  choose('company-filter-country', 'SE');
  fireEvent.press(screen.getByTestId('company-filter-search'));
  // Index 1 is the search, after the first load at index 0. In "Haul & Co" the spaces become %20
  // and the ampersand %26; left bare, the ampersand would end the name parameter early.
  expect(network.queries('/v1/companies')[1]).toBe(
    'name=Haul%20%26%20Co&country_code=SE&company_type=&language=&page=1',
  );
  expect(rowNames()).toEqual([]);
  expect(screen.getByTestId('company-list-loading')).toBeTruthy();
});

test('"Back" keeps the rows and sends nothing; further pages keep the filters of the search that filled the list', async () => {
  await show();
  await network.answer('/v1/companies', page([company(1, 'Northway')], 2));
  openFilters();
  fireEvent.changeText(screen.getByTestId('company-filter-name'), 'Edited');
  choose('company-filter-style', 'miles');
  fireEvent.press(screen.getByTestId('company-filter-back'));
  expect(rowNames()).toEqual(['Northway']);
  expect(network.queries('/v1/companies')).toEqual([pageQuery(1)]);
  await endOfList();
  // Page 2 goes out with an empty name although the form now holds "Edited". Otherwise one list
  // would mix pages of two different searches.
  expect(network.queries('/v1/companies')).toEqual([pageQuery(1), pageQuery(2)]);
  openFilters();
  // The edit that was not sent is still in the form when it opens again.
  expect(screen.getByTestId('company-filter-name').props.value).toBe('Edited');
});

test('a failed first page keeps the spinner; the form still starts a new search', async () => {
  await show();
  // The text "null" is valid JSON, yet it counts as a failed page, so the list never appears.
  await network.answerText('/v1/companies', 'null');
  expect(screen.getByTestId('company-list-loading')).toBeTruthy();
  expect(screen.queryByTestId('company-list')).toBeNull();
  openFilters();
  expect(screen.getByTestId('company-list-loading')).toBeTruthy();
  // The filters are unchanged, and pressing the button still asks page 1 again.
  fireEvent.press(screen.getByTestId('company-filter-search'));
  await network.answer('/v1/companies', page([company(1, 'Northway')]));
  expect(rowNames()).toEqual(['Northway']);
});

test.each([
  ['realistic', 'Realistic Economy'],
  ['miles', 'Miles'],
  ['both', 'Eco & Miles'],
  ['hybrid', null],
  [null, null],
])('company_type %p shows the style line %p', async (type, line) => {
  await show();
  await network.answer('/v1/companies', page([company(1, 'Northway', { company_type: type })]));
  // A null in the table stands for no style line at all, which is expected for an unknown type as
  // well as for a missing one.
  const shown = screen.queryByTestId('company-style');
  expect(shown ? shown.props.children : null).toBe(line);
});

test('a row shows its name, member count and pictures; a partial row shows what it has; a tap opens the company', async () => {
  const { navigation } = await show();
  await network.answer(
    '/v1/companies',
    page([
      company(42, 'Northway'),
      { id: 43 },
      'no record',
      { name: 'No id', avatar_url: 'javascript:alert(1)' },
    ]),
  );
  // The bare text in the page is expected to give no row, which makes the record without an id the
  // third row.
  const [full, partial, noId] = screen.getAllByTestId('company-row');
  expect(within(full).getByText(/12$/)).toBeTruthy();
  expect(within(full).getByTestId('company-avatar').props.source).toEqual({
    uri: 'https://pictures.example.net/42.png',
  });
  expect(within(full).getByTestId('company-flag')).toBeTruthy();
  expect(within(partial).queryByTestId('company-avatar')).toBeNull();
  expect(within(partial).queryByTestId('company-flag')).toBeNull();
  expect(within(noId).queryByTestId('company-avatar')).toBeNull();
  fireEvent.press(full);
  expect(navigation.push).toHaveBeenCalledWith('CompanyDetail', { company_id: 42 });
  fireEvent.press(noId);
  // The count stays at 1 from the first press: a row without an id has no company to open.
  expect(navigation.push).toHaveBeenCalledTimes(1);
});

test('without the country or language list the pickers offer "All" alone; entries without a text code or name are left out', async () => {
  // The replies must be in place before the screen is shown, since showing it already asks for
  // both lists. Of the four countries only Sweden has both a text code and a name.
  network = companyListNetwork({
    countries: [{ code: 'SE', name: 'Sweden' }, { code: 7, name: 'Seven' }, { name: 'No code' }, null],
    languages: { error: true },
  });
  await show();
  await network.answer('/v1/companies', page([company(1, 'Northway')]));
  openFilters();
  expect(pickerOptions('company-filter-country').map((option) => option.label)).toEqual(['All', 'Sweden']);
  expect(pickerOptions('company-filter-language')).toEqual([{ label: 'All', value: '' }]);
  // The style choices do not come from the network, so they stay complete when the language list
  // fails.
  expect(pickerOptions('company-filter-style').map((option) => option.value)).toEqual([
    '',
    'realistic',
    'miles',
    'both',
  ]);
});
