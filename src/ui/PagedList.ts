import { LatestRequest } from '@core/LatestRequest';

/** Where the user has scrolled a list to: the offset from its top, and whether its end is within reach. */
export type ScrollPosition = { offset: number; isNearEnd: boolean };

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
 * when the user scrolls back to the end (`scrolledTo`); `reload` (another search, a refresh) starts a new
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
   * Where each scroll leaves the list. The list reports its end once per content length, and a failed page
   * changes no length, so a user who stays near the end would never hear of it again: once the user has
   * scrolled away from the end after a failure, a scroll toward it, within reach of the end, asks the failed
   * page again. The scroll that was under way when the page failed asks nothing by itself (one failure, one
   * alert).
   */
  readonly scrolledTo = ({ offset, isNearEnd }: ScrollPosition): void => {
    const previous = this.lastOffset;
    this.lastOffset = offset;
    if (!this.state.hasFailed || this.state.isLoading || previous === null) return;
    if (offset < previous) {
      this.isRetryArmed = true;
      return;
    }
    if (offset > previous && this.isRetryArmed && isNearEnd) void this.loadMore();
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
