import type { ViewStyle } from 'react-native';

/** Whether a press on a tab slides the pager over to it (phones) or shows the tab at once. */
export const slidesToPressedTab = true;

/** What the pages' frame adds to its own style: nothing on phones. */
export const pagesFrameStyle: ViewStyle | undefined = undefined;
