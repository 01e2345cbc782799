/*
 * Checks which spinner component is drawn and how the optional props reach it and the view around
 * it. Separate test ids keep the two apart: the margin is looked for on the spinner, the
 * replaceable layout on the view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CentredSpinner, type CentredSpinnerProps } from './CentredSpinner';

const spinner = () => screen.getByTestId('spinner');
const viewStyle = () => StyleSheet.flatten(screen.getByTestId('view').props.style);

test.each<{ given: string; props: Partial<CentredSpinnerProps>; view: object }>([
  { given: 'nothing', props: {}, view: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
  { given: 'a look of its own', props: { style: { paddingVertical: 10 } }, view: { paddingVertical: 10 } },
])('given $given, the spinner stands in $view', ({ props, view }) => {
  render(<CentredSpinner {...props} testID="spinner" viewTestID="view" />);
  // `toEqual` on the whole flattened style shows that a given style replaces the centring one and
  // is not merged with it: no `flex: 1` remains beside the padding.
  expect(viewStyle()).toEqual(view);
});

test.each<{ name: string; look: CentredSpinnerProps['look']; isPlatforms: boolean }>([
  { name: 'the default', look: undefined, isPlatforms: false },
  { name: "the UI kit's", look: 'kit', isPlatforms: false },
  { name: "the platform's", look: 'platform', isPlatforms: true },
])(
  "$name look draws the platform's own spinner: $isPlatforms, its size, colour and room kept",
  ({ look, isPlatforms }) => {
    render(<CentredSpinner look={look} size="large" color="#123456" margin={20} testID="spinner" />);
    // The element's type tells the looks apart: the platform's is named 'ActivityIndicator', while
    // the kit's carries the same test id on another type.
    expect(String(spinner().type) === 'ActivityIndicator').toBe(isPlatforms);
    if (isPlatforms) expect(spinner().props).toMatchObject({ size: 'large', color: '#123456' });
    expect(StyleSheet.flatten(spinner().props.style)).toMatchObject({ margin: 20 });
  },
);
