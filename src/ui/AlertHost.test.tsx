/*
 * Puts alerts in the shared pending list through `showAlert` and checks what the mounted host
 * draws and what a tap on the backdrop does to the list and the button handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AlertHost } from './AlertHost';
import { pendingAlerts, showAlert } from './alerts';

function host() {
  render(
    <PaperProvider>
      <AlertHost />
    </PaperProvider>,
  );
}

// Columns: case name, alert options, alerts left after the tap, handlers run by it.
test.each([
  ['a dismissable alert closes on a tap outside, as its cancel button', {}, 0, ['cancel']],
  ['one with dismissable false stays open', { dismissable: false }, 1, []],
])('%s', async (_case, options, left, pressed) => {
  const presses: string[] = [];
  host();
  // The mounted host redraws when the list changes, hence `act`.
  act(() =>
    showAlert(
      '',
      'Are you sure?',
      [
        { text: 'Yes', onPress: () => presses.push('yes') },
        { text: 'No', style: 'cancel', onPress: () => presses.push('cancel') },
      ],
      options,
    ),
  );
  expect(await screen.findByText('Are you sure?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
  expect(pendingAlerts()).toHaveLength(left);
  expect(presses).toEqual(pressed);
});

test('an empty title draws no title line', async () => {
  host();
  act(() => showAlert('', 'Only the question'));
  await screen.findByText('Only the question');
  // The pattern matches text of at least one character; no buttons were passed, yet an OK button
  // is drawn.
  expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Only the question', 'OK']);
});
