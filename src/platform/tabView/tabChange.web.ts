import type { ViewStyle } from 'react-native';

// In the browser a tab pressed while the pager still slides can leave the pages scrolled sideways for good, half
// of one page beside half of another; showing the pressed tab at once never starts such a slide.
export const slidesToPressedTab = false;

// The pages' frame hides what lies beside the shown page, but the browser may still scroll such a frame
// sideways (to bring an element of another page into view, when the machine is busy): "clip" allows no
// scrolling at all, so the shown page stays in place.
export const pagesFrameStyle = { overflow: 'clip' } as unknown as ViewStyle;
