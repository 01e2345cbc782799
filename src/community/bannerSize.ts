/** The banners are drawn as 563 × 168 pictures. */
export const bannerArtSize = { width: 563, height: 168 };

/** A banner spans the window's width and keeps the pictures' proportions. */
export function bannerSize(windowWidth: number): { width: number; height: number } {
  const ratio = windowWidth / bannerArtSize.width;
  return { width: windowWidth, height: bannerArtSize.height * ratio };
}
