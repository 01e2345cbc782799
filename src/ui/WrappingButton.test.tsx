/*
 * Checks that a long label is never limited to a number of lines, whatever the mode, and that taps
 * reach `onPress` only while the button is enabled. Each render sits in a `PaperProvider`, which
 * supplies the theme the button takes its colours from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { WrappingButton } from './WrappingButton';

const label = 'Neu starten, um die Änderungen zu übernehmen';

test.each([['contained'], ['outlined'], ['text']] as const)(
  'a %s button keeps its whole label, on as many lines as it needs, and presses once per tap',
  (mode) => {
    const onPress = jest.fn();
    render(
      <PaperProvider>
        <WrappingButton mode={mode} icon="sync-alt" onPress={onPress} testID="restart">
          {label}
        </WrappingButton>
      </PaperProvider>,
    );
    // No layout runs under test, so the missing line limit stands for the wrapping itself.
    expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('restart'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeTruthy();
  },
);

test('a disabled button ignores presses', () => {
  const onPress = jest.fn();
  render(
    <PaperProvider>
      <WrappingButton onPress={onPress} disabled testID="restart">
        {label}
      </WrappingButton>
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('restart'));
  expect(onPress).not.toHaveBeenCalled();
});
