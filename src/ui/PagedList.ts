import { LatestRequest } from './LatestRequest';

/**
 * How close to its end a paged list asks for the next page, in visible list heights (`onEndReachedThreshold`):
 * about two screens ahead, so the next rows are there before the user reaches them, without loading every page.
 */
export const pageEndThreshold = 2;

/** One page as a screen's loader reads it; `null` (or a throw) is a failed page. */
export type LoadedPage<T> = { items: readonly T[]; isLast: boolean };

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

const emptyState: PagedListState<never> = {
  items: [],
  page: 0,
  isLoading: false,
  hasFailed: false,
  isComplete: false,
};

/**
 * A list that loads page after page, counting from 1. One page is under way at a time; a page that fails adds
 * nothing and is asked again on the next `loadMore`, never skipped; `reload` (another search, a refresh) starts a
 * new generation whose list no reply of an earlier one reaches. Each change is handed to `onChange`.
 */
export class PagedList<T> {
  private state: PagedListState<T> = emptyState;
  private readonly latest = new LatestRequest();
  private isCurrent: () => boolean = () => false;

  constructor(
    private loader: PageLoader<T>,
    private readonly onChange: (state: PagedListState<T>) => void,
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

  /** Drops every reply still under way; for `componentWillUnmount`. */
  close(): void {
    this.latest.close();
  }

  private async loadNext(): Promise<void> {
    const isCurrent = this.isCurrent;
    const page = this.state.page + 1;
    this.update({ ...this.state, isLoading: true, hasFailed: false });
    let loaded: LoadedPage<T> | null;
    try {
      loaded = await this.loader(page);
    } catch {
      loaded = null;
    }
    if (!isCurrent()) return;
    if (!loaded) {
      this.update({ ...this.state, isLoading: false, hasFailed: true });
      return;
    }
    this.update({
      items: [...this.state.items, ...loaded.items],
      page,
      isLoading: false,
      hasFailed: false,
      isComplete: loaded.isLast,
    });
  }

  private update(state: PagedListState<T>): void {
    this.state = state;
    this.onChange(state);
  }
}
