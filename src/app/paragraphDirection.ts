import { setParagraphDirection, type ParagraphDirection } from '@platform/textLayout';
import type { AppStore } from '@store/configureStore';
import { paragraphDirectionOf } from '@core/bidi';

/**
 * Keeps the paragraph direction of every text in step with the language in force: right to left under the
 * right-to-left languages, left to right under all others. Returns the end of the watch.
 */
export function followParagraphDirection(store: AppStore): () => void {
  let shown: ParagraphDirection | null = null;
  const follow = () => {
    const direction = paragraphDirectionOf(store.getState().appReducer.localeManager?.language);
    if (direction === shown) return;
    shown = direction;
    setParagraphDirection(direction);
  };
  follow();
  return store.subscribe(follow);
}
