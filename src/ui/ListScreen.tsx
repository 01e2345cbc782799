import { createRef } from 'react';

import { FramedScreen, type FramedScreenProps } from './FramedScreen';
import type { HeaderAction } from './ScreenHeader';

/** What a list screen asks of its list: to load again. */
export type ReloadableList = { reload(): Promise<void> };

/**
 * A framed screen around one list that loads and draws its data itself: the header's refresh loads the list
 * again. The screen draws the list with `ref={this.list}`.
 */
export abstract class ListScreen<
  P extends FramedScreenProps,
  L extends ReloadableList,
  S = object,
> extends FramedScreen<P, S> {
  protected readonly list = createRef<L>();

  async reload(): Promise<void> {
    await this.list.current?.reload();
  }

  refresh = (): void => {
    void this.reload();
  };

  /** The header's refresh button. */
  protected refreshAction(): HeaderAction {
    return { icon: 'sync-alt', label: 'refresh', onPress: this.refresh };
  }

  protected headerActions(): HeaderAction[] {
    return [this.refreshAction()];
  }
}
