import { PagedList, type LoadedPage, type PagedListState } from './PagedList';

type Call = {
  page: number;
  resolve: (page: LoadedPage<string> | null) => void;
  reject: (e: unknown) => void;
};

/** A loader whose pages the test answers one by one, and the states the list went through. */
function setUp() {
  const calls: Call[] = [];
  const loader = (page: number) =>
    new Promise<LoadedPage<string> | null>((resolve, reject) => calls.push({ page, resolve, reject }));
  const states: PagedListState<string>[] = [];
  const list = new PagedList<string>(loader, (state) => states.push(state));
  const last = () => states[states.length - 1];
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { calls, list, last, flush, loader };
}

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
    expect(last()).toMatchObject({ items: [], isLoading: true });
  });
});
