/*
 * Checks how a scroll event becomes a position, how the rendered list feeds that position to a
 * real `PagedList`, what the footer shows in each state, and when a row is drawn again. The scroll
 * tests share one fixed geometry, so the offset alone decides whether the end is within reach.
 * Loaders and draw functions are local recorders, so the assertions compare what was asked or
 * drawn, in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { settle } from '@test/network';

import { PagedFlatList, PagedListFooter, PagedRow, RowLook, scrollPositionOf } from './PagedFlatList';
import { PagedList, type LoadedPage, type PagedListState } from './PagedList';

/** A scroll event of a list 500 high whose content is 3,000 high, at `offset` from its top. */
const scrollEvent = (offset: number | undefined) =>
  ({
    nativeEvent: {
      contentOffset: offset === undefined ? undefined : { x: 0, y: offset },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 500 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('scrollPositionOf', () => {
  test.each([
    // The end is 2,500 below the top: within two heights (1,000) of it from 1,500 on.
    { offset: 1499, position: { offset: 1499, isNearEnd: false } },
    { offset: 1500, position: { offset: 1500, isNearEnd: true } },
    { offset: 2500, position: { offset: 2500, isNearEnd: true } },
    { offset: undefined, position: null },
  ])('a scroll to $offset leaves the list at $position', ({ offset, position }) => {
    expect(scrollPositionOf(scrollEvent(offset))).toEqual(position);
  });
});

test('the list hands its scrolls to the paged list: coming back to the end asks a failed page again', async () => {
  const asked: number[] = [];
  const loader = async (page: number): Promise<LoadedPage<string> | null> => {
    asked.push(page);
    return page === 1 ? { items: ['a'], isLast: false } : null;
  };
  const list = new PagedList<string>(loader, () => undefined);
  await list.reload();
  // Page 2 comes back as null, so the list is in its failed state before it is drawn, which
  // `scrolledTo` needs before it will ask anything again.
  await list.loadMore();
  const draw = (item: string) => item;
  render(
    <PagedFlatList
      list={list}
      state={list.current}
      renderRow={draw}
      look={[]}
      retryLabel="Try again"
      footerTestID="footer"
      testID="list"
    />,
  );
  // The first offset only gives the list something to compare with, 2300 is a move up that arms
  // the retry, and 2500 is a move down within reach of the end, which asks page 2 again.
  for (const offset of [2400, 2300, 2500]) fireEvent.scroll(screen.getByTestId('list'), scrollEvent(offset));
  await settle();
  expect(asked).toEqual([1, 2, 2]);
});

describe('PagedListFooter', () => {
  const state = (fields: Partial<PagedListState<unknown>>): PagedListState<unknown> => ({
    items: [],
    page: 1,
    isLoading: false,
    hasFailed: false,
    isComplete: false,
    ...fields,
  });

  // The idle case sets `showsLoading` too, which shows that the flag alone draws no spinner: a
  // page must also be under way.
  test.each<{
    when: string;
    fields: Partial<PagedListState<unknown>>;
    showsLoading: boolean;
    shows: string[];
  }>([
    { when: 'idle', fields: {}, showsLoading: true, shows: [] },
    { when: 'loading, silent', fields: { isLoading: true }, showsLoading: false, shows: [] },
    { when: 'loading', fields: { isLoading: true }, showsLoading: true, shows: ['footer-loading'] },
    { when: 'failed', fields: { hasFailed: true }, showsLoading: false, shows: ['footer-retry'] },
  ])('$when: shows $shows, always at the same height', ({ fields, showsLoading, shows }) => {
    const onRetry = jest.fn();
    render(
      <PagedListFooter
        state={state(fields)}
        onRetry={onRetry}
        retryLabel="Try again"
        showsLoading={showsLoading}
        testID="footer"
      />,
    );
    expect(
      ['footer-loading', 'footer-retry'].filter((testID) => screen.queryByTestId(testID) !== null),
    ).toEqual(shows);
    expect(StyleSheet.flatten(screen.getByTestId('footer').props.style).height).toBe(56);
    if (shows.includes('footer-retry')) {
      expect(screen.getByText('Try again')).toBeTruthy();
    }
  });
});

describe('PagedRow and RowLook', () => {
  test('a row is drawn again only when its item or its look changes', () => {
    const drawn: string[] = [];
    const draw = (item: string) => {
      drawn.push(item);
      return item;
    };
    const look = new RowLook();
    // `look.of` runs at each render but hands back the array it holds while language and theme are
    // unchanged.
    const row = (item: string, language: string) => (
      <PagedRow item={item} render={draw} look={look.of(language, 'dark')} />
    );
    const view = render(row('a', 'en'));
    view.rerender(row('a', 'en'));
    view.rerender(row('b', 'en'));
    view.rerender(row('b', 'de'));
    // Four renders give three draws: the first, none for the identical second, one for the new
    // item, and one for the new language with the same item.
    expect(drawn).toEqual(['a', 'b', 'b']);
    // `toBe` compares identity, which matters because the list also receives this array as
    // `extraData`, and a fresh but equal array would count as a change there.
    expect(look.of('de', 'dark')).toBe(look.of('de', 'dark'));
  });
});
