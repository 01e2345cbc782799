import React, { useCallback, useState, type ReactNode } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import {
  PagedListFooter,
  PagedRow,
  RowLook,
  pageEndThreshold,
  type PagedList,
  type PagedListState,
} from './PagedList';

export type PagedFlatListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'extraData' | 'ListFooterComponent' | 'onEndReachedThreshold' | 'onScroll'
> & {
  list: PagedList<T>;
  /** The list's state as the screen holds it (`PagedList`'s `onChange`). */
  state: PagedListState<T>;
  /** Draws one row: a stable function (a class field), so that it tells nothing new by itself. */
  renderRow: (item: T) => ReactNode;
  /** What the rows look like besides their items (the language, the theme): a change draws them again. */
  look: readonly unknown[];
  /** The catalogue's "Try again", for the footer after a failed page. */
  retryLabel: string;
  /** Whether a page under way shows a spinner in the footer. */
  showsLoading?: boolean;
  footerTestID: string;
};

/**
 * A list of `PagedList` pages: memoised rows that are drawn again only when their item or the look changes,
 * the footer that offers a failed page again, the next page asked within `pageEndThreshold` list heights of
 * the end (the screen's `onEndReached`), and the scroll that notices the end reached again after a failure.
 */
export function PagedFlatList<T>({
  list,
  state,
  renderRow,
  look,
  retryLabel,
  showsLoading,
  footerTestID,
  ...flatList
}: PagedFlatListProps<T>) {
  const [looks] = useState(() => new RowLook());
  const rowLook = looks.of(...look);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <PagedRow item={item} render={renderRow} look={rowLook} />,
    [renderRow, rowLook],
  );
  return (
    <FlatList
      {...flatList}
      data={state.items}
      renderItem={renderItem}
      extraData={rowLook}
      ListFooterComponent={
        <PagedListFooter
          state={state}
          onRetry={list.retry}
          retryLabel={retryLabel}
          showsLoading={showsLoading}
          testID={footerTestID}
        />
      }
      onEndReachedThreshold={pageEndThreshold}
      onScroll={list.onScroll}
    />
  );
}
