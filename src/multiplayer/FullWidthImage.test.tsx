/*
 * Renders the image component with `Image.getSize` replaced by a mock that stores its callbacks in
 * `asked`, so a test decides when and how the platform answers. `shown` renders and fires the
 * layout event that starts the sizing; `sizeOf` then reads the size back from the drawn picture's
 * style. The tests go through the order of the size rules first, then failed, empty, outdated and
 * late answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { FullWidthImage, type FullWidthImageProps } from './FullWidthImage';

type SizeAnswer = { uri: string; success: (width: number, height: number) => void; failure: () => void };

let asked: SizeAnswer[] = [];
beforeEach(() => {
  asked = [];
  // The request is only recorded, so no callback runs during render or layout. Tests answer
  // through `asked[n]`, in request order, inside `act` because an answer sets state.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success: SizeAnswer['success'], failure: () => void) => {
    asked.push({ uri, success, failure });
  }) as never);
}); // prettier-ignore

const picture = () => screen.queryByTestId('picture');
/**
 * A picture that is not drawn and one without a size both read as undefined here, so tests that
 * must tell them apart also check `picture()`.
 */
const sizeOf = () => {
  const style = StyleSheet.flatten(picture()?.props.style) ?? {};
  return { width: style.width, height: style.height };
};

/** The image laid out in a container `width` wide. */
function shown(props: Partial<FullWidthImageProps>, width = 300) {
  const view = render(<FullWidthImage source="https://pictures.example/a.jpg" testID="picture" {...props} />);
  // The container: the picture's nearest ancestor that is laid out.
  let container = screen.getByTestId('picture').parent;
  // Without this event the component knows no container width, and neither computes a size nor
  // asks the platform.
  while (container && !container.props.onLayout) container = container.parent;
  if (!container) throw new Error('no container');
  fireEvent(container, 'layout', { nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });
  return view;
}

describe('size rule', () => {
  // With 300 wide, rule 1 gives 300 * 0.5 = 150 although the own size is square; rule 2 gives 300
  // * 250 / 1000 = 75.
  test.each([
    ['1: ratio', { ratio: 0.5, width: 100, height: 100 }, { width: 300, height: 150 }],
    ['2: own width and height', { width: 1000, height: 250 }, { width: 300, height: 75 }],
    ['2 needs both: one alone asks the platform', { width: 1000 }, { width: undefined, height: undefined }],
  ])('rule %s', (_name, props, size) => {
    shown(props);
    expect(sizeOf()).toEqual(size);
    expect(asked.length).toBe(size.width === undefined ? 1 : 0);
  });

  test('3: the platform gives the picture size, from an address or a uri record', () => {
    shown({ source: { uri: 'https://pictures.example/b.jpg' } });
    expect(sizeOf()).toEqual({ width: undefined, height: undefined });
    expect(asked.map((answer) => answer.uri)).toEqual(['https://pictures.example/b.jpg']);
    // The height becomes 300 * 400 / 800 = 150.
    act(() => asked[0].success(800, 400));
    expect(sizeOf()).toEqual({ width: 300, height: 150 });
  });

  test('4: no source, no size request and no picture', () => {
    render(<FullWidthImage source={null} testID="picture" />);
    expect(asked).toEqual([]);
    expect(picture()).toBeNull();
  });

  test('the first size drawn is the own size, before any layout', () => {
    render(
      <FullWidthImage source="https://pictures.example/a.jpg" width={40} height={20} testID="picture" />,
    );
    expect(sizeOf()).toEqual({ width: 40, height: 20 });
  });

  test('the style is kept with the size added', () => {
    shown({ ratio: 1, style: { borderRadius: 4 } });
    expect(StyleSheet.flatten(picture()?.props.style)).toEqual({ borderRadius: 4, width: 300, height: 300 });
  });
});

describe('unmeasurable and late sizes', () => {
  test.each([
    ['a failure', (answer: SizeAnswer) => answer.failure()],
    ['a size of nothing', (answer: SizeAnswer) => answer.success(0, 0)],
  ])('%s: the picture takes no room', (_name, answer) => {
    // A zero size must end like a failure, before it is used as a divisor.
    shown({});
    act(() => answer(asked[0]));
    expect(picture()).toBeNull();
  });

  test('a size for the previous source is dropped; the current one applies', () => {
    const view = shown({});
    // The container width of 300 is remembered, so the new source is measured without a second
    // layout event.
    view.rerender(<FullWidthImage source="https://pictures.example/c.jpg" testID="picture" />);
    expect(asked.map((answer) => answer.uri)).toEqual([
      'https://pictures.example/a.jpg',
      'https://pictures.example/c.jpg',
    ]);
    act(() => asked[0].success(100, 100));
    expect(sizeOf()).toEqual({ width: undefined, height: undefined });
    act(() => asked[1].success(600, 200));
    expect(sizeOf()).toEqual({ width: 300, height: 100 });
    // A failure of the old source does not hide the new picture either.
    act(() => asked[0].failure());
    expect(picture()).not.toBeNull();
  });

  test('a size that comes after the image is gone changes nothing', () => {
    // React reports its warnings through `console.error`; the late answer has to stop before
    // `setState`.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = shown({});
    view.unmount();
    act(() => asked[0].success(100, 50));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
