/** Whether a press on a tab slides the pager over to it (phones) or shows the tab at once. */
export const slidesToPressedTab = true;
