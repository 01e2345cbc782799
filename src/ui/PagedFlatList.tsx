import React, { memo, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import type { PagedList, PagedListState, ScrollPosition } from './PagedList';

/**
 * How close to its end a paged list asks for the next page, in visible list heights (`onEndReachedThreshold`):
 * about two screens ahead, so the next rows are there before the user reaches them, without loading every page.
 */
export const pageEndThreshold = 2;

/** Where a scroll event leaves a list, the end within reach inside `pageEndThreshold`; null without an offset. */
export function scrollPositionOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollPosition | null {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
  const offset = contentOffset?.y;
  if (typeof offset !== 'number') return null;
  const visible = layoutMeasurement?.height ?? 0;
  const distanceFromEnd = (contentSize?.height ?? 0) - visible - offset;
  return { offset, isNearEnd: distanceFromEnd <= pageEndThreshold * visible };
}

export type PagedListFooterProps = {
  state: PagedListState<unknown>;
  /** Asks the failed page again (`PagedList.retry`). */
  onRetry: () => void;
  /** The catalogue's "Try again". */
  retryLabel: string;
  /** Whether a page under way shows a spinner; lists whose further pages come silently leave it out. */
  showsLoading?: boolean;
  testID?: string;
};

/**
 * The end of a paged list: after a failed page a "try again" row, while a page comes an optional spinner,
 * otherwise nothing. Always the same height, whatever it shows: a footer that grew or shrank would change the
 * list's length, and the list counts each change near its end as reaching the end again.
 */
export function PagedListFooter({
  state,
  onRetry,
  retryLabel,
  showsLoading = false,
  testID = 'paged-list-footer',
}: PagedListFooterProps): ReactElement {
  return (
    <View style={styles.footer} testID={testID}>
      {state.hasFailed ? (
        <Button mode="text" onPress={onRetry} compact testID={`${testID}-retry`}>
          {retryLabel}
        </Button>
      ) : state.isLoading && showsLoading ? (
        <ActivityIndicator testID={`${testID}-loading`} />
      ) : null}
    </View>
  );
}

type PagedRowProps<T> = {
  item: T;
  /** Draws the row; a stable function (a class field), so that it tells nothing new by itself. */
  render: (item: T) => ReactNode;
  /** What else the row's look depends on (the language, the theme), from `RowLook`: a change draws it again. */
  look: readonly unknown[];
};

const sameEntries = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((entry, index) => Object.is(entry, b[index]));

function Row<T>({ item, render }: PagedRowProps<T>): ReactElement {
  return <>{render(item)}</>;
}

/**
 * A row of a long list that is drawn again only when its item or its look changes: when the list moves its
 * window, only the rows that come into it are drawn. Give it from a stable `renderItem` (a class field).
 */
export const PagedRow = memo(
  Row,
  (a, b) => a.item === b.item && a.render === b.render && sameEntries(a.look, b.look),
) as <T>(props: PagedRowProps<T>) => ReactElement;

/**
 * What the rows of a list look like besides their items (the language, the theme), as one list that stays the
 * same object while its entries do: given to the list as `extraData` and to each `PagedRow` as `look`, a change
 * draws the rows again, and nothing else does.
 */
export class RowLook {
  private entries: readonly unknown[] = [];

  of(...entries: unknown[]): readonly unknown[] {
    if (!sameEntries(entries, this.entries)) this.entries = entries;
    return this.entries;
  }
}

/** The key of a row drawn by its place in the list. */
export const indexKey = (_item: unknown, index: number): string => String(index);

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
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const position = scrollPositionOf(event);
      if (position) list.scrolledTo(position);
    },
    [list],
  );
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
      onScroll={onScroll}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
