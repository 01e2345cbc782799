/*
 * Checks toasts twice over: drawn by the real host, then as the bare arguments handed to the
 * library.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { showToast } from './toast';
import { ToastHost } from './ToastHost';

describe('showToast', () => {
  test.each(['success', 'warning', 'error', 'info'] as const)(
    'shows a %s toast with its text',
    async (kind) => {
      render(<ToastHost />);
      // Showing a toast updates the mounted host's state, hence `act`.
      await act(async () => showToast(kind, `A ${kind} message`));
      expect(screen.getByText(`A ${kind} message`)).toBeTruthy();
      // Closes the toast so that it does not linger into the next kind's case.
      await act(async () => Toast.hide());
    },
  );

  test('shows at the bottom, for the given time or the default one', () => {
    // Replaced by a stub, so no host needs to be mounted here.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast('success', 'Saved', 3000);
    showToast('error', 'Failed');
    expect(show.mock.calls).toEqual([
      [{ type: 'success', text1: 'Saved', position: 'bottom', visibilityTime: 3000 }],
      [{ type: 'error', text1: 'Failed', position: 'bottom' }],
    ]);
    show.mockRestore();
  });
});
