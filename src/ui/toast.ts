import Toast from 'react-native-toast-message';

/** The kinds of toast a screen shows; "warning" has a style of our own (see `ToastHost`). */
export type ToastKind = 'success' | 'warning' | 'error' | 'info';

/**
 * Shows a short message at the foot of the screen. Without `ms` the toast stays for the library's default time;
 * a newer toast replaces the one on show.
 */
export function showToast(kind: ToastKind, text: string, ms?: number): void {
  Toast.show({
    type: kind,
    text1: text,
    position: 'bottom',
    ...(ms === undefined ? {} : { visibilityTime: ms }),
  });
}
