import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './network';

/** A scroll of a list 600 high whose rows are 3,000 high, to `offset` from its top (the end lies at 2,400). */
export async function scrollList(testID: string, offset: number): Promise<void> {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  await settle();
}
