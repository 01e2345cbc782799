// In the browser a tab pressed while the pager still slides can leave the pages scrolled sideways for good, half
// of one page beside half of another; showing the pressed tab at once never starts such a slide.
export const slidesToPressedTab = false;
