/*
 * Drives `PagedList` without drawing anything: a hand-operated loader records each page asked, and
 * the test decides when and how each request ends. A test typically triggers a load, settles a
 * recorded call by its index, flushes so that the awaiting code runs on, and then compares the
 * pages asked and the last state reported. Scrolls go through the real `scrollPositionOf`, so
 * reach of the end is judged as it is on screen. The cases cover order, failure, reload and close,
 * pages that add no row, retry by scrolling, and repeated rows.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { settle } from '@test/network';

import { PagedList, type LoadedPage, type PagedListOptions, type PagedListState } from './PagedList';
import { scrollPositionOf } from './PagedFlatList';

/**
 * One request held open: the page number asked, with the two functions that end its promise. The
 * index in `calls` is the order of asking, not the page number, so after a failed page 2 the
 * repeat is `calls[2]`.
 */
type Call = {
  page: number;
  resolve: (page: LoadedPage<string> | null) => void;
  reject: (e: unknown) => void;
};

/** A loader whose pages the test answers one by one, and the states the list went through. */
function setUp(options: PagedListOptions<string> = {}) {
  const calls: Call[] = [];
  // A promise runs its executor at once, and `reload` and `loadMore` reach the loader before their
  // first await, so a call is recorded by the time they return and tests can use `calls[0]`
  // without flushing first.
  const loader = (page: number) =>
    new Promise<LoadedPage<string> | null>((resolve, reject) => calls.push({ page, resolve, reject }));
  const states: PagedListState<string>[] = [];
  const list = new PagedList<string>(loader, (state) => states.push(state), options);
  // A function rather than a value, so each use reads the newest state; it gives undefined until
  // the list has reported one.
  const last = () => states[states.length - 1];
  // The loader is handed out so that a test can pass it back to `reload` and still have the
  // requests recorded in the same `calls`.
  return { calls, list, last, flush: settle, loader };
}

/** A scroll of a list 500 high whose content is 3,000 high to `offset` from its top, as the list hands it on. */
const scrollTo = (list: PagedList<string>, offset: number) => {
  const position = scrollPositionOf({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 500 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>);
  if (position) list.scrolledTo(position);
};

const page = (items: string[], isLast = false) => ({ items, isLast });

describe('PagedList', () => {
  test('pages count from 1, rows are appended in reply order, and the last page ends the list', async () => {
    const { calls, list, last, flush } = setUp();
    void list.reload();
    expect(last()).toMatchObject({ isLoading: true, items: [] });
    calls[0].resolve(page(['a', 'b']));
    await flush();
    void list.loadMore();
    calls[1].resolve(page(['c'], true));
    await flush();
    // The last page has come, so this notice must ask nothing; the two recorded calls below prove
    // it.
    void list.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    expect(last()).toEqual({
      items: ['a', 'b', 'c'],
      page: 2,
      isLoading: false,
      hasFailed: false,
      isComplete: true,
    });
  });

  test('one page at a time: end-of-list notices while a page is under way ask nothing', async () => {
    const { calls, list, flush } = setUp();
    void list.reload();
    void list.loadMore();
    void list.loadMore();
    expect(calls).toHaveLength(1);
    calls[0].resolve(page(['a']));
    await flush();
    void list.loadMore();
    void list.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  // Both ways a loader can fail, a null reply and a rejected promise, must end in the same state.
  test.each([
    ['no page', (call: Call) => call.resolve(null)],
    ['a throw', (call: Call) => call.reject(new Error('offline'))],
  ])('a failed page (%s) adds nothing and is asked again, never skipped', async (_name, fail) => {
    const { calls, list, last, flush } = setUp();
    void list.reload();
    calls[0].resolve(page(['a']));
    await flush();
    void list.loadMore();
    fail(calls[1]);
    await flush();
    // `page` stays at 1 because only a loaded page moves it on, and the next request is always
    // `page + 1`, so page 2 is asked again.
    expect(last()).toMatchObject({ items: ['a'], page: 1, hasFailed: true, isLoading: false });
    void list.loadMore();
    calls[2].resolve(page(['b']));
    await flush();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(last()).toMatchObject({ items: ['a', 'b'], page: 2, hasFailed: false });
  });

  test('a failed first page is asked again too', async () => {
    const { calls, list, flush } = setUp();
    void list.reload();
    calls[0].resolve(null);
    await flush();
    // No page has loaded, so `page` is still 0, the value at which `loadMore` normally refuses;
    // the recorded failure is what lets it through.
    void list.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
  });

  test('a reload starts a new list that no page of the earlier one reaches', async () => {
    const { calls, list, last, flush, loader } = setUp();
    void list.reload();
    calls[0].resolve(page(['old 1']));
    await flush();
    void list.loadMore();
    void list.reload(loader);
    // Page 2 of the earlier list is answered after the reload, and before the new page 1, so a
    // reply that slipped through would show up in the items.
    calls[1].resolve(page(['old 2']));
    calls[2].resolve(page(['new 1']));
    await flush();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1]);
    expect(last()).toMatchObject({ items: ['new 1'], page: 1, isLoading: false });
  });

  test('nothing is asked before the first load or after close, and a late reply changes nothing', async () => {
    const { calls, list, last, flush } = setUp();
    void list.loadMore();
    expect(calls).toHaveLength(0);
    void list.reload();
    list.close();
    calls[0].resolve(page(['late']));
    await flush();
    void list.loadMore();
    expect(calls).toHaveLength(1);
    // The list stays in its loading state after `close`, since the late reply is dropped before
    // any state is set.
    expect(last()).toMatchObject({ items: [], isLoading: true });
  });

  describe('a page that adds no row is followed by the next one at once while later pages remain', () => {
    type Reply = LoadedPage<string> | null;
    // A reply marked endless: with no row added it must not lead to another request by itself.
    const endless = (items: string[]): LoadedPage<string> => ({ items, isLast: false, isEndless: true });
    const byId: PagedListOptions<string> = { idOf: (item) => item };

    /**
     * Page 1, one end-of-list notice after it (the only one the list sends: a page that adds nothing changes
     * no length), then each page answered in turn as it is asked, while replies remain.
     */
    async function run(replies: Reply[], options: PagedListOptions<string> = {}) {
      const setup = setUp(options);
      void setup.list.reload();
      let answered = 0;
      // Stops when the replies run out or when nothing more was asked, so a request made after the
      // last reply stays open for the caller to answer.
      while (answered < setup.calls.length && answered < replies.length) {
        // One page at a time: the next one is asked only once this one has come.
        expect(setup.calls).toHaveLength(answered + 1);
        setup.calls[answered].resolve(replies[answered]);
        answered += 1;
        await setup.flush();
        // Where page 1 was empty, page 2 is already under way by now and this notice is ignored.
        if (answered === 1) void setup.list.loadMore();
      }
      return setup;
    }

    type Row = {
      pages: string;
      replies: Reply[];
      byIds?: boolean;
      asked: number[];
      items: string[];
      next: number[];
    };
    // `asked` lists the pages requested while the replies last, and `next` what one further notice
    // adds. With three empty pages after page 1, pages 2 to 5 follow from a single notice; page 5
    // adds a row, so page 6 waits for the next one. For the endless list the empty page 2 stops
    // the run, and page 3 is asked only at the next notice.
    test.each<Row>(
      // prettier-ignore
      [
        { pages: 'an empty page 2 of 3', replies: [page(['a']), page([]), page(['c'], true)], asked: [1, 2, 3], items: ['a', 'c'], next: [] },
        { pages: 'a page 2 of only rows listed', replies: [page(['a', 'b']), page(['b', 'a']), page(['c'], true)], byIds: true, asked: [1, 2, 3], items: ['a', 'b', 'c'], next: [] },
        { pages: 'three empty pages in a row', replies: [page(['a']), page([]), page([]), page([]), page(['e'])], asked: [1, 2, 3, 4, 5], items: ['a', 'e'], next: [6] },
        { pages: 'an empty page, then one of rows listed', replies: [page(['a']), page([]), page(['a']), page(['d'], true)], byIds: true, asked: [1, 2, 3, 4], items: ['a', 'd'], next: [] },
        { pages: 'an empty last page', replies: [page(['a']), page([], true)], asked: [1, 2], items: ['a'], next: [] },
        { pages: 'a last page of rows listed', replies: [page(['a']), page(['a'], true)], byIds: true, asked: [1, 2], items: ['a'], next: [] },
        { pages: 'empty pages 1 and 2', replies: [page([]), page([]), page(['c'], true)], asked: [1, 2, 3], items: ['c'], next: [] },
        { pages: 'an empty page 1 that is the last', replies: [page([], true)], asked: [1], items: [], next: [] },
        { pages: 'a page with one new row among rows listed', replies: [page(['a']), page(['a', 'b'])], byIds: true, asked: [1, 2], items: ['a', 'b'], next: [3] },
        { pages: 'an empty page of a list that tells no end', replies: [endless(['a']), endless([])], asked: [1, 2], items: ['a'], next: [3] },
      ],
    )(
      '$pages: pages $asked are asked, then $next at the next notice',
      async ({ replies, byIds, asked, items, next }) => {
        const { calls, list, last, flush } = await run(replies, byIds ? byId : {});
        expect(calls.map((call) => call.page)).toEqual(asked);
        expect(last()).toMatchObject({
          items,
          page: asked[asked.length - 1],
          isLoading: false,
          hasFailed: false,
        });
        void list.loadMore();
        await flush();
        expect(calls.map((call) => call.page)).toEqual([...asked, ...next]);
      },
    );

    test('a page that fails after an empty one is asked again itself, and the run goes on from it', async () => {
      const { calls, list, last, flush } = await run([page(['a']), page([]), null]);
      expect(last()).toMatchObject({ items: ['a'], page: 2, isLoading: false, hasFailed: true });
      // `page` is 2 here, as the empty page counts as loaded, so the retry asks page 3 again as
      // `calls[3]`; its empty reply then leads straight to page 4.
      list.retry();
      calls[3].resolve(page([]));
      await flush();
      calls[4].resolve(page(['e'], true));
      await flush();
      expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 3, 4]);
      expect(last()).toMatchObject({ items: ['a', 'e'], isComplete: true });
    });

    test.each([
      { after: 'a reload', leave: (list: PagedList<string>) => void list.reload(), asked: [1, 2, 1] },
      { after: 'close', leave: (list: PagedList<string>) => list.close(), asked: [1, 2] },
    ])('after $after an empty page of the earlier list asks nothing more', async ({ leave, asked }) => {
      // One reply is given, so the notice after it leaves page 2 open as `calls[1]`, ready to be
      // answered once the list has been left.
      const { calls, list, flush } = await run([page(['a'])]);
      leave(list);
      calls[1].resolve(page([]));
      await flush();
      expect(calls.map((call) => call.page)).toEqual(asked);
    });
  });

  describe('a failed page is asked again when the user comes back to the end', () => {
    /** A list whose page 1 came and whose page 2 failed while the user scrolled down to `at`. */
    async function failedAt(at: number) {
      const setup = setUp();
      void setup.list.reload();
      setup.calls[0].resolve(page(['a']));
      await setup.flush();
      // Two moves down leave `at` as the last known offset and arm nothing, so the first scroll of
      // each test is measured against `at`.
      scrollTo(setup.list, at - 100);
      scrollTo(setup.list, at);
      void setup.list.loadMore();
      setup.calls[1].resolve(null);
      await setup.flush();
      return setup;
    }

    // Without `from`, the start lies 100 above the first offset, which makes the whole path a move
    // down. From 2400, a step to 600 arms the retry but 900 is still out of reach, while 200 and
    // then 1600 both arms it and comes within reach.
    test.each([
      // The list's end (2,500) is within two heights (1,000) from 1,500 on.
      { moves: 'on down, as when the page failed', path: [2300, 2500], asked: [1, 2] },
      { moves: 'up a little and back down to the end', path: [2300, 2500], from: 2400, asked: [1, 2, 2] },
      { moves: 'up, then down but still far from the end', path: [600, 900], from: 2400, asked: [1, 2] },
      { moves: 'far up, then back within reach', path: [200, 1600], from: 2400, asked: [1, 2, 2] },
      { moves: 'up only', path: [2300, 2200], from: 2400, asked: [1, 2] },
    ])('scrolling $moves asks pages $asked', async ({ path, from, asked }) => {
      const { calls, list } = await failedAt(from ?? path[0] - 100);
      path.forEach((offset) => scrollTo(list, offset));
      expect(calls.map((call) => call.page)).toEqual(asked);
    });

    test('one page at a time, and nothing once the page has come', async () => {
      const { calls, list, last, flush } = await failedAt(2400);
      // 2300 arms the retry and 2400 asks page 2; the remaining three scrolls find that page under
      // way and ask nothing, although they go up and down again.
      [2300, 2400, 2450, 2300, 2500].forEach((offset) => scrollTo(list, offset));
      expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
      calls[2].resolve(page(['b']));
      await flush();
      [2300, 2500].forEach((offset) => scrollTo(list, offset));
      expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
      expect(last()).toMatchObject({ items: ['a', 'b'], page: 2, hasFailed: false });
    });

    test('a page that fails again waits for the user to come back once more', async () => {
      const { calls, list, flush } = await failedAt(2400);
      [2300, 2500].forEach((offset) => scrollTo(list, offset));
      calls[2].resolve(null);
      await flush();
      // The second failure disarmed the retry, and an unchanged offset is neither a move up nor a
      // move down, so nothing is asked until 2400 arms it again.
      scrollTo(list, 2500);
      expect(calls).toHaveLength(3);
      [2400, 2500].forEach((offset) => scrollTo(list, offset));
      expect(calls.map((call) => call.page)).toEqual([1, 2, 2, 2]);
    });

    test('"try again" asks the failed page, and nothing while no page failed', async () => {
      const { calls, list, flush } = setUp();
      void list.reload();
      calls[0].resolve(page(['a']));
      await flush();
      list.retry();
      expect(calls).toHaveLength(1);
      void list.loadMore();
      calls[1].resolve(null);
      await flush();
      list.retry();
      // The first `retry` clears the failure as it starts the request, so the second finds nothing
      // to ask again.
      list.retry();
      expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    });
  });

  test('with ids, a row already listed is left out when the pages shift; rows without an id all stay', async () => {
    const { calls, list, last, flush } = setUp({ idOf: (item) => (item.startsWith('-') ? null : item) });
    void list.reload();
    calls[0].resolve(page(['c', 'b', '-']));
    await flush();
    void list.loadMore();
    // 'b' repeats a row of page 1 and the second 'a' repeats one within this page, so both are
    // dropped. The '-' has a null id and is never compared, which is why it appears twice in the
    // result.
    calls[1].resolve(page(['b', 'a', '-', 'a']));
    await flush();
    expect(last().items).toEqual(['c', 'b', '-', 'a', '-']);
  });
});
