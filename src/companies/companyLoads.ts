import { serviceMessageOf } from '@core/replies';
import { noticeFailure } from '@core/failureNotice';
import type { PageLoader } from '@ui/PagedList';

import { isLastPage, pageOf } from './records';

/**
 * Makes a failed load known as the client makes its own failures known ("Network error", with the service's
 * message when it gave one). A reply that never came (null) the client has made known already; this is for a
 * reply that came but holds no data: an error record, or a record of another kind.
 */
export function noticeFailedLoad(reply: unknown): void {
  if (reply === null || reply === undefined) return;
  noticeFailure('Network error', serviceMessageOf(reply) ?? undefined);
}

/**
 * The loader of an enterprise list's pages for `PagedList`: a failed page (no reply, an error record) is made
 * known and asked again; a reply without a `data` list is an empty page. The list ends at `last_page`, or, for a
 * list whose pages have no end the app can go by (`isEndless`), never.
 */
export function enterprisePages<T extends object>(
  request: (page: number) => Promise<unknown>,
  options: { isEndless?: boolean } = {},
): PageLoader<T> {
  return async (page) => {
    const reply = await request(page);
    const loaded = pageOf<T>(reply);
    if (!loaded) {
      noticeFailedLoad(reply);
      return null;
    }
    return {
      items: loaded.data,
      isLast: !options.isEndless && isLastPage(page, loaded.lastPage),
      isEndless: options.isEndless,
    };
  };
}
