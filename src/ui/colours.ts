import { processColor } from 'react-native';

/**
 * A colour a service sends, when the platform can draw it ("#ff0000", "red", "rgb(…)"); undefined for anything
 * else (an empty text, a number, `url(javascript:…)`), so that the caller's own colour stays in force.
 */
export function drawableColour(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && processColor(value) != null ? value : undefined;
}
