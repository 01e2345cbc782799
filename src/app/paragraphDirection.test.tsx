/*
 * Checks that the direction texts are drawn with follows the language manager in the store. Each
 * test starts the watch on a fresh store, dispatches a manager of some language, draws sample
 * texts and reads their flattened styles. The watch must be stopped at the end of each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { dayjs } from '@i18n/dateLibrary';
import { LocaleManager } from '@i18n/LocaleManager';
import { LOAD_LOCALE_MANAGER } from '@store/actionTypes';
import { localeManagerIn, storeWith } from '@test/renderScreen';

import { followParagraphDirection } from './paragraphDirection';

// dayjs.locale sets the library's global locale, so English is put back once the tests are
// through.
afterAll(() => {
  new LocaleManager().setLanguage('en');
  dayjs.locale('en');
});

/** The store's language manager becomes one of `language`. */
function speak(store: ReturnType<typeof storeWith>, language: string) {
  const manager = localeManagerIn(language);
  act(() => {
    store.dispatch({ type: LOAD_LOCALE_MANAGER, localeManager: manager });
  });
}

/** The paragraph direction and alignment a text is drawn with, as the platform gets them. */
function drawn(testID: string) {
  // A style may be a nested array in which later entries win; flattening gives the values that
  // take effect.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { direction: style.writingDirection ?? 'natural', align: style.textAlign ?? 'natural' };
}

/**
 * The same Arabic, Hebrew and Latin texts are drawn under each language, so an expected direction
 * can only come from the language, not from the letters.
 */
function Texts() {
  return (
    <PaperProvider>
      <Text testID="kit">3 فعاليات جارية الآن!</Text>
      <Text testID="kit-variant" variant="titleMedium">
        10,139 שחקנים מחוברים - 57 שחקנים בתור
      </Text>
      <NativeText testID="plain" style={{ textAlign: 'center' }}>
        Wendro
      </NativeText>
    </PaperProvider>
  );
}

test.each([
  ['ar', 'rtl'],
  ['he', 'rtl'],
  ['fa', 'rtl'],
  ['de', 'ltr'],
  ['en', 'ltr'],
])('under %s every text runs %s; the alignment a text sets stays', (language, direction) => {
  const store = storeWith();
  const stop = followParagraphDirection(store);
  try {
    speak(store, language);
    render(<Texts />);
    expect(drawn('kit')).toEqual({ direction, align: 'left' });
    expect(drawn('kit-variant')).toEqual({ direction, align: 'left' });
    // Under a left-to-right language the kit's texts carry an explicit ltr, while the plain text
    // carries no direction.
    expect(drawn('plain')).toEqual({ direction: direction === 'rtl' ? 'rtl' : 'natural', align: 'center' });
  } finally {
    // Stopping in finally ends the subscription even when an expectation fails.
    stop();
  }
});

test('a change of language turns the direction of the texts drawn from then on', () => {
  const store = storeWith();
  const stop = followParagraphDirection(store);
  try {
    speak(store, 'ar');
    const view = render(<Texts />);
    expect(drawn('kit').direction).toBe('rtl');
    speak(store, 'de');
    // The new direction is expected on texts drawn after the change, so the tree is drawn again
    // before reading.
    view.rerender(<Texts />);
    expect(drawn('kit').direction).toBe('ltr');
  } finally {
    stop();
  }
});
