/*
 * Tests the news list alone and then inside its screens. The list tests pass a loader straight in:
 * one that answers at once, or a controlled one whose replies are released by hand to fix the
 * order in which they arrive. The screen tests fake the network instead, so a request runs through
 * the client, the reader of entries and the list. Since loading is asynchronous, a test settles
 * before it looks at the result. The `openLink` mock is shared by the tests and cleared before
 * each.
 */
import { fakeNetwork, heldNetwork, settle } from '@test/network';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { rssItemsOf, type RSSItem, type ServiceResponse } from '@core/records';
import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';
import { json } from '@test/fakeFetch';
import { englishLocaleManager, fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import NewsScreen from './News';
import { RSSList } from './RSSList';
import SCSSoftwareNewsScreen from './SCSSoftwareNews';
import TruckersMPNewsScreen from './TruckersMPNews';
import WendroNewsScreen from './WendroNews';

/**
 * Fields in `extra` replace the defaults, an explicit undefined included. The link is made from
 * the encoded title, so "Winter Update" gives an address ending in `Winter%20Update`.
 */
const item = (title: string, extra: Partial<RSSItem> = {}): Partial<RSSItem> => ({
  title,
  newsDate: '2026-12-30T15:00:00.000Z',
  description: `<p>About ${title}</p>`,
  link: `https://news.example/${encodeURIComponent(title)}`,
  ...extra,
});
/** A feed's reply as the client hands it on: its entries read. */
const feed = (...items: unknown[]): ServiceResponse<RSSItem[]> => ({ response: rssItemsOf(items) });

/** A loader whose replies the test hands out, in any order. */
function controlledLoader() {
  // One resolver per call of the loader, in call order: index 0 answers the first load, index 1
  // the second.
  const replies: ((reply: ServiceResponse<RSSItem[]>) => void)[] = [];
  const loadData = jest.fn(
    () => new Promise<ServiceResponse<RSSItem[]>>((resolve) => void replies.push(resolve)),
  );
  // Settles after resolving, so the list has taken the reply in before the test goes on. The index
  // must belong to a load already started.
  const answer = async (index: number, reply: ServiceResponse<RSSItem[]>) => {
    replies[index](reply);
    await settle();
  };
  return { loadData, answer };
}

/**
 * Hands back the ref so that a test can call `reload()` on the list itself, without a screen
 * around it. The ref is filled once the list is mounted.
 */
function showList(loadData: () => Promise<ServiceResponse<RSSItem[]>>) {
  const ref = React.createRef<RSSList>();
  renderScreen(<RSSList ref={ref} loadData={loadData} localeManager={englishLocaleManager()} />);
  return ref;
}

/**
 * Uses the query form, which gives an empty array when no heading is there, so "no cards" can be
 * compared like any other list.
 */
const titles = () => screen.queryAllByRole('heading').map((heading) => heading.props.children);

// Without this, a link opened by an earlier test would fail the tests that expect no opening.
beforeEach(() => {
  jest.mocked(openLink).mockClear();
});

describe('RSSList', () => {
  test('a card per entry: title, date note, plain excerpt and Read More', async () => {
    // 12 characters repeated 40 times make 480, well over the limit of 200. The excerpt holds 16
    // whole repeats (192 characters) and the 8 of "Convoy n", then the three dots.
    const long = `<p>${'Convoy news '.repeat(40)}</p>`;
    showList(async () => feed(item('Winter Update', { description: long })));
    await settle();
    const card = screen.getByTestId('news-card');
    expect(within(card).getByRole('heading').props.children).toBe('Winter Update');
    expect(within(card).getByText('Wed, 30/12/2026 15:00')).toBeTruthy();
    expect(within(card).getByTestId('news-excerpt').props.children).toBe(
      `${'Convoy news '.repeat(40).slice(0, 200)}...`,
    );
    fireEvent.press(within(card).getByText('Read More'));
    await settle();
    // The space of the title stays encoded on its way from the entry to `openLink`.
    expect(openLink).toHaveBeenCalledWith('https://news.example/Winter%20Update');
  });

  test('entries with missing or odd fields draw what they have, no "Invalid Date"', async () => {
    showList(async () =>
      feed({ title: 'No date' }, item('Bad date', { newsDate: 'soon' }), null, 'not a record', {
        description: '<b>untitled</b>',
      }),
    );
    await settle();
    // Five values go in and three cards come out: null and the bare text are dropped when `feed`
    // reads the entries, while a record with only a title or only a description still gets its
    // card.
    expect(screen.getAllByTestId('news-card')).toHaveLength(3);
    // Neither the missing date nor "soon" gives a note, so the date element is left out altogether
    // instead of being drawn empty.
    expect(screen.queryAllByTestId('news-date')).toHaveLength(0);
    expect(screen.queryByText(/Invalid/)).toBeNull();
    expect(screen.getByText('untitled...')).toBeTruthy();
  });

  test.each([
    ['a script', 'javascript:alert(1)'],
    ['a script behind a blank', ' JAVASCRIPT:alert(1)'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///etc/passwd'],
    ['a web address without host', 'https:///etc/passwd'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['no link', undefined],
  ])('Read More of an entry whose link is %s is disabled and opens nothing', async (_name, link) => {
    showList(async () => feed(item('Odd link', { link })));
    await settle();
    // The link is checked while the card is drawn: an address that is refused becomes null, and
    // null disables the button.
    expect(screen.getByTestId('news-read-more')).toBeDisabled();
    // The press is tried as well, so the test covers the effect and not just the look of the
    // button.
    fireEvent.press(screen.getByText('Read More'));
    await settle();
    expect(openLink).not.toHaveBeenCalled();
  });

  test('Read More opens a web address given with blanks around it, trimmed', async () => {
    showList(async () => feed(item('Padded', { link: '  https://news.example/padded ' })));
    await settle();
    fireEvent.press(screen.getByText('Read More'));
    await settle();
    // Compares the whole call list, which also fails on a second opening or on blanks left in the
    // address.
    expect(jest.mocked(openLink).mock.calls).toEqual([['https://news.example/padded']]);
  });

  test('the newest load wins: an older reply arriving last is dropped', async () => {
    const { loadData, answer } = controlledLoader();
    const list = showList(loadData);
    // Mounting has already started load 0, which is still waiting. This starts load 1 beside it,
    // hence the two calls expected next.
    await act(() => list.current!.reload());
    expect(loadData).toHaveBeenCalledTimes(2);
    // The replies come in reverse order. The late reply 0 must not replace "Newer", although it is
    // a valid list.
    await answer(1, feed(item('Newer')));
    await answer(0, feed(item('Older')));
    expect(titles()).toEqual(['Newer']);
  });

  // Both replies fail the list's `Array.isArray` check: one has null as its response, the other a
  // record that merely contains an array.
  test.each([
    ['the client failure reply', { error: true, response: null }],
    ['a response that is no list', { response: { items: [] } }],
  ])('a failed reload (%s) keeps the cards and ends the spinner', async (_name, failure) => {
    const { loadData, answer } = controlledLoader();
    const list = showList(loadData);
    // The first load has to succeed, or there would be no cards for the failed reload to keep.
    await answer(0, feed(item('Kept')));
    await act(() => list.current!.reload());
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    // The spinner takes the place of the cards during a reload. They are out of sight only, since
    // the list's state still holds them, and that is why "Kept" can return below.
    expect(titles()).toEqual([]);
    await answer(1, failure as ServiceResponse<RSSItem[]>);
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(titles()).toEqual(['Kept']);
  });

  test('an empty feed shows no card once the spinner is gone', async () => {
    // An empty array is a valid list, unlike the failures above: it is stored and the spinner
    // ends.
    showList(async () => feed());
    await settle();
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
  });
});

describe('the news screens', () => {
  // The ETS2 route answers with HTML where JSON is expected, so that feed fails while the other
  // three succeed. TruckersMP has two entries, which shows that order and number are kept.
  const newsRoutes = [
    ['/v3/rss/wendroblog', json(feed(item('Blog post')))],
    ['/v3/rss/ets2', { body: '<html>maintenance</html>' }],
    ['/v3/rss/ats', json(feed(item('ATS news')))],
    ['/v3/rss/truckersMP', json(feed(item('TMP news'), item('TMP more')))],
  ] as const;

  test('News: four tabs, each with its own feed; one failing leaves the others', async () => {
    const sent = fakeNetwork([...newsRoutes]);
    renderScreen(<NewsScreen navigation={fakeNavigation()} />, storeWith());
    await settle();
    // Looked up in the order in which the titles are expected below, each by the test id of its
    // route.
    const tabs = ['blog', 'ets2', 'ats', 'truckersMP'].map((key) => screen.getByTestId(`news-tab-${key}`));
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Wendro Blog',
      'SCS ETS2',
      'SCS ATS',
      'TruckersMP News',
    ]);
    // Blog is the first tab, so its scene is on show without a press.
    expect(within(screen.getByTestId('news-blog')).getByText('Blog post')).toBeTruthy();
    for (const [tab, expected] of [
      ['news-tab-ets2', []],
      ['news-tab-ats', ['ATS news']],
      ['news-tab-truckersMP', ['TMP news', 'TMP more']],
    ] as const) {
      fireEvent.press(screen.getByTestId(tab));
      await settle();
      // Turns the tab's id into the scene's: `news-tab-ets2` becomes `news-ets2`. Hidden elements
      // are included so that the lookup does not depend on the scene counting as visible.
      const scene = screen.getByTestId(tab.replace('-tab', ''), { includeHiddenElements: true });
      expect(
        within(scene)
          .queryAllByRole('heading')
          .map((h) => h.props.children),
      ).toEqual(expected);
    }
    // Going back to the first tab must find its card still there.
    fireEvent.press(screen.getByTestId('news-tab-blog'));
    expect(within(screen.getByTestId('news-blog')).getByText('Blog post')).toBeTruthy();
    // Each feed was asked once, in tab order, and the return to the blog added no fifth request.
    // The pattern cuts off what comes before `/v3`, so the base address does not matter.
    expect(sent.map((request) => new URL(request.url).pathname.replace(/^.*\/v3/, '/v3'))).toEqual([
      '/v3/rss/wendroblog',
      '/v3/rss/ets2',
      '/v3/rss/ats',
      '/v3/rss/truckersMP',
    ]);
    expect(analytics.logScreenView).toHaveBeenCalledWith('Wendro Blog', 'Wendro Blog');
  });

  test('SCSSoftwareNews: the ETS2 and ATS feeds in two tabs', async () => {
    const sent = fakeNetwork([...newsRoutes]);
    renderScreen(<SCSSoftwareNewsScreen navigation={fakeNavigation()} />, storeWith());
    await settle();
    // The heading comes from the language strings, whereas the tab titles are fixed texts.
    expect(screen.getByText('SCS Software News')).toBeTruthy();
    expect(within(screen.getByTestId('scs-news-tab-ets2')).getByText('ETS2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scs-news-tab-ats'));
    await settle();
    expect(within(screen.getByTestId('scs-news-ats')).getByText('ATS news')).toBeTruthy();
    // The two game feeds are all this screen asks for, although the fake network could answer
    // four.
    expect(sent.map((request) => request.url.replace(/^.*\/v3/, '/v3'))).toEqual([
      '/v3/rss/ets2',
      '/v3/rss/ats',
    ]);
    expect(analytics.logScreenView).toHaveBeenCalledWith('SCS News', 'SCS News');
  });

  test.each([
    ['TruckersMPNews', TruckersMPNewsScreen, '/v3/rss/truckersMP', 'TruckersMP News'],
    ['WendroNews', WendroNewsScreen, '/v3/rss/wendroblog', 'Wendro Blog'],
  ])('%s: the refresh asks again and shows the spinner until the new list', async (_name, Screen, path, title) => {
    // This network answers at once and serves the first load only.
    fakeNetwork([[path, json(feed(item('First')))]]);
    renderScreen(<Screen navigation={fakeNavigation()} />, storeWith());
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(titles()).toEqual(['First']);
    // From here on replies are held back, so the state between the refresh and its reply can be
    // looked at. It must be in place before the press.
    const network = heldNetwork();
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    // Exactly one request, for the same feed: the refresh starts a single load.
    expect(network.paths()).toEqual([path]);
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    // Releases the held reply. The new entries replace the old ones and are not added to them.
    await network.answer(path, feed(item('Second')));
    expect(titles()).toEqual(['Second']);
  }); // prettier-ignore
});
