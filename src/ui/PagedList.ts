import {
  Fragment,
  createElement,
  memo,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { LatestRequest } from '@core/LatestRequest';

/**
 * How close to its end a paged list asks for the next page, in visible list heights (`onEndReachedThreshold`):
 * about two screens ahead, so the next rows are there before the user reaches them, without loading every page.
 */
export const pageEndThreshold = 2;

/** One page as a screen's loader reads it; `null` (or a throw) is a failed page. */
export type LoadedPage<T> = {
  items: readonly T[];
  /** The service said no further pages come. */
  isLast: boolean;
  /**
   * The service tells no end of its pages (`isLast` is never true): a page that adds nothing may lie past the
   * end, so the list asks on only at its next end rather than at once, which would ask pages without end.
   */
  isEndless?: boolean;
};

export type PageLoader<T> = (page: number) => Promise<LoadedPage<T> | null>;

export type PagedListState<T> = {
  /** The rows of every page that loaded, in the order the replies came. */
  items: readonly T[];
  /** The last page that loaded; 0 before the first one. */
  page: number;
  /** A page is under way (`page + 1`). */
  isLoading: boolean;
  /** The last page asked for failed; the next `loadMore` asks it again. */
  hasFailed: boolean;
  /** The service said there are no further pages. */
  isComplete: boolean;
};

export type PagedListOptions<T> = {
  /**
   * The id of a row, or null for a row without one. A row whose id is already listed is left out when its page
   * comes: rows shift between pages while the user scrolls (a list that comes newest first repeats the last row
   * of a page at the top of the next one).
   */
  idOf?: (item: T) => string | number | null;
};

const emptyState: PagedListState<never> = {
  items: [],
  page: 0,
  isLoading: false,
  hasFailed: false,
  isComplete: false,
};

/**
 * A list that loads page after page, counting from 1. One page is under way at a time; a page that fails adds
 * nothing and is asked again, never skipped: on the next `loadMore`, on `retry` (the footer's "try again") and
 * when the user scrolls back to the end (`onScroll`); `reload` (another search, a refresh) starts a new
 * generation whose list no reply of an earlier one reaches. A page that adds no row (an empty page, or one of
 * rows already listed) while later pages remain is followed by the next one at once: it changes no length, so
 * the list would never report its end again. Each change is handed to `onChange`.
 */
export class PagedList<T> {
  private state: PagedListState<T> = emptyState;
  private readonly latest = new LatestRequest();
  private isCurrent: () => boolean = () => false;
  /** The list's scroll offset at its last scroll event; null before the first. */
  private lastOffset: number | null = null;
  /** Since the last failure the user has scrolled away from the end: coming back to it asks the page again. */
  private isRetryArmed = false;

  constructor(
    private loader: PageLoader<T>,
    private readonly onChange: (state: PagedListState<T>) => void,
    private readonly options: PagedListOptions<T> = {},
  ) {}

  get current(): PagedListState<T> {
    return this.state;
  }

  /** Empties the list and loads page 1, with `loader` from now on when one is given (new filters). */
  reload(loader?: PageLoader<T>): Promise<void> {
    if (loader) this.loader = loader;
    this.isCurrent = this.latest.begin();
    this.update({ ...emptyState });
    return this.loadNext();
  }

  /** Asks for the next page, unless one is under way, the list is complete or none was asked yet. */
  loadMore(): Promise<void> {
    if (this.latest.isClosed || this.state.isLoading || this.state.isComplete) return Promise.resolve();
    if (this.state.page === 0 && !this.state.hasFailed) return Promise.resolve();
    return this.loadNext();
  }

  /** The footer's "try again": asks the failed page again. */
  readonly retry = (): void => {
    if (this.state.hasFailed) void this.loadMore();
  };

  /**
   * The list's scroll events. The list reports its end once per content length, and a failed page changes no
   * length, so a user who stays near the end would never hear of it again: once the user has scrolled away
   * from the end after a failure, a scroll toward it, within the threshold, asks the failed page again. The
   * scroll that was under way when the page failed asks nothing by itself (one failure, one alert).
   */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
    const offset = contentOffset?.y;
    if (typeof offset !== 'number') return;
    const previous = this.lastOffset;
    this.lastOffset = offset;
    if (!this.state.hasFailed || this.state.isLoading || previous === null) return;
    if (offset < previous) {
      this.isRetryArmed = true;
      return;
    }
    const visible = layoutMeasurement?.height ?? 0;
    const distanceFromEnd = (contentSize?.height ?? 0) - visible - offset;
    if (offset > previous && this.isRetryArmed && distanceFromEnd <= pageEndThreshold * visible) {
      void this.loadMore();
    }
  };

  /** Drops every reply still under way; for `componentWillUnmount`. */
  close(): void {
    this.latest.close();
  }

  private async loadNext(): Promise<void> {
    const isCurrent = this.isCurrent;
    this.update({ ...this.state, isLoading: true, hasFailed: false });
    for (;;) {
      const page = this.state.page + 1;
      let loaded: LoadedPage<T> | null;
      try {
        loaded = await this.loader(page);
      } catch {
        loaded = null;
      }
      if (!isCurrent()) return;
      if (!loaded) {
        this.isRetryArmed = false;
        this.update({ ...this.state, isLoading: false, hasFailed: true });
        return;
      }
      const items = this.appended(loaded.items);
      const asksOn = !loaded.isLast && !loaded.isEndless && items.length === this.state.items.length;
      this.update({ items, page, isLoading: asksOn, hasFailed: false, isComplete: loaded.isLast });
      if (!asksOn) return;
    }
  }

  /** The rows held, then those of a new page that are not listed yet. */
  private appended(items: readonly T[]): readonly T[] {
    const idOf = this.options.idOf;
    if (!idOf) return [...this.state.items, ...items];
    const listed = new Set<string | number>();
    const rows: T[] = [];
    for (const item of [...this.state.items, ...items]) {
      const id = idOf(item);
      if (id !== null) {
        if (listed.has(id)) continue;
        listed.add(id);
      }
      rows.push(item);
    }
    return rows;
  }

  private update(state: PagedListState<T>): void {
    this.state = state;
    this.onChange(state);
  }
}

/** The UI kit's button, whose label goes as the element's child rather than among its props. */
const RetryButton = Button as unknown as ComponentType<Omit<ComponentProps<typeof Button>, 'children'>>;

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
  const content = state.hasFailed
    ? createElement(
        RetryButton,
        { mode: 'text', onPress: onRetry, compact: true, testID: `${testID}-retry` },
        retryLabel,
      )
    : state.isLoading && showsLoading
      ? createElement(ActivityIndicator, { testID: `${testID}-loading` })
      : null;
  return createElement(View, { style: styles.footer, testID }, content);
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
  return createElement(Fragment, null, render(item));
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

const styles = StyleSheet.create({
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
