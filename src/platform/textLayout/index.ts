import React, { forwardRef, type ComponentRef } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { NaturalParagraphs } from './types';

/*
 * Phones: every text of the app, the UI kit's included, is React Native's `Text` in the end, and the UI kit sets
 * each one left to right (it takes the direction from the layout's, which must stay left to right). The app's
 * `Text` is therefore swapped, once, for one that adds the natural direction (the first strong letter's) after
 * the text's own style. The alignment a text sets stays as it is (the UI kit's texts set theirs to the left).
 */

type ReactNativeModule = typeof import('react-native');
type NativeText = ReactNativeModule['Text'];

let swapped = false;

const natural: TextStyle = { writingDirection: 'auto' };

export const installNaturalParagraphs: NaturalParagraphs = () => {
  if (swapped) return;
  // The module object itself, not a copy: the UI kit reads `Text` from it at every drawing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative: ReactNativeModule = require('react-native');
  const Original: NativeText = reactNative.Text;
  const NaturalText = forwardRef<ComponentRef<NativeText>, TextProps>(function NaturalText(props, ref) {
    const style: StyleProp<TextStyle> = [props.style, natural];
    return React.createElement(Original, { ...props, style, ref });
  });
  Object.defineProperty(reactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => NaturalText,
  });
  swapped = true;
};
