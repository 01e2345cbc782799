import React, { forwardRef, type ComponentRef } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { ParagraphDirection, SetParagraphDirection } from './types';

export type { ParagraphDirection, SetParagraphDirection } from './types';

/*
 * Phones: every text of the app, the UI kit's included, is React Native's `Text` in the end, and the UI kit sets
 * each one left to right (it takes the direction from the layout's, which must stay left to right). The app's
 * `Text` is therefore swapped, once and only when a right-to-left language is first chosen, for one that adds
 * the chosen paragraph direction after the text's own style. The alignment a text sets stays as it is (the UI
 * kit's texts set theirs to the left).
 */

type ReactNativeModule = typeof import('react-native');
type NativeText = ReactNativeModule['Text'];

let current: ParagraphDirection = 'ltr';
let swapped = false;

const paragraphStyles: Record<ParagraphDirection, TextStyle> = {
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
};

function swapText(): void {
  // The module object itself, not a copy: the UI kit reads `Text` from it at every drawing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative: ReactNativeModule = require('react-native');
  const Original: NativeText = reactNative.Text;
  const DirectedText = forwardRef<ComponentRef<NativeText>, TextProps>(function DirectedText(props, ref) {
    const style: StyleProp<TextStyle> =
      current === 'ltr' ? props.style : [props.style, paragraphStyles[current]];
    return React.createElement(Original, { ...props, style, ref });
  });
  Object.defineProperty(reactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => DirectedText,
  });
  swapped = true;
}

export const setParagraphDirection: SetParagraphDirection = (direction) => {
  current = direction;
  if (direction === 'rtl' && !swapped) swapText();
};
