/** The size a stream's preview picture is asked for and drawn at. */
export const previewSize = { width: 309, height: 174 };

/**
 * The preview picture's address from a stream's template: the first "{width}" becomes 309, then the first
 * "{height}" 174; any further placeholder stays. None for a missing or empty template.
 */
export function previewAddress(thumbnailUrl: unknown): string | null {
  if (typeof thumbnailUrl !== 'string' || thumbnailUrl === '') return null;
  return thumbnailUrl
    .replace('{width}', String(previewSize.width))
    .replace('{height}', String(previewSize.height));
}
