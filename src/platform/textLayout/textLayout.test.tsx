import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { installNaturalParagraphs } from '@platform/textLayout';

/** The paragraph direction and alignment a text is drawn with, as the platform gets them. */
function drawn(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { direction: style.writingDirection ?? 'natural', align: style.textAlign ?? 'natural' };
}

function Texts() {
  return (
    <PaperProvider>
      <Text testID="kit">3 فعاليات جارية الآن!</Text>
      <Text testID="kit-variant" variant="titleMedium">
        Servers restart at 18:00 UTC.
      </Text>
      <NativeText testID="plain" style={{ textAlign: 'center' }}>
        10,139 שחקנים מחוברים - 57 שחקנים בתור
      </NativeText>
    </PaperProvider>
  );
}

test("every text, the UI kit's included, takes its own natural direction; the alignment a text sets stays", () => {
  installNaturalParagraphs();
  installNaturalParagraphs();
  render(<Texts />);
  // The UI kit's own "ltr" no longer decides: each paragraph runs as its first strong letter does.
  expect(drawn('kit')).toEqual({ direction: 'auto', align: 'left' });
  expect(drawn('kit-variant')).toEqual({ direction: 'auto', align: 'left' });
  expect(drawn('plain')).toEqual({ direction: 'auto', align: 'center' });
});
