/** How much at least a scrolling tab bar shows, and hides, of the tab that its edge cuts. */
export const minimumPeek = 24;

/**
 * The padding to add on each side of every tab of a bar wider than the screen, so that the screen's edge
 * clearly cuts a tab: tabs sized to their labels may end at the edge, or a pixel past it, and then the tabs
 * beyond look like none. The tabs up to the one ending near the edge widen until it ends `minimumPeek` past
 * it. 0 when the tabs fit, or the edge already cuts one clearly. `widths` are the tabs' widths in their order.
 */
export function extraTabPadding(widths: readonly number[], barWidth: number): number {
  if (widths.reduce((sum, width) => sum + width, 0) <= barWidth) return 0;
  let edge = 0;
  for (let tab = 0; tab < widths.length; tab++) {
    edge += widths[tab];
    if (Math.abs(edge - barWidth) < minimumPeek) {
      return Math.ceil((barWidth + minimumPeek - edge) / (2 * (tab + 1)));
    }
    if (edge > barWidth) return 0;
  }
  return 0;
}
