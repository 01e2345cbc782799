/*
 * Renders company Markdown and checks what reaches the screen: its colour, its literal characters,
 * its links and its pictures. Image sizes are faked before each test, and `show` returns the link
 * handler so that a test can inspect its calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import { CompanyMarkdown } from './CompanyMarkdown';

// The picture component asks the size of a remote picture; Jest has no native image loader to answer.
beforeEach(() => {
  // Answers through both the callback and the promise, so either way of calling gets a size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  });
});

const show = (text: string, onLink = jest.fn()) => {
  render(<CompanyMarkdown text={text} color="#123456" onLink={onLink} />);
  return onLink;
};

test('the text is drawn in the given colour', () => {
  show('Weekly convoys on **Saturday**');
  expect(StyleSheet.flatten(screen.getByText('Saturday').props.style).color).toBe('#123456');
});

// The sample holds quotes, `--`, `(c)`, `...` and `+-`, which a typographer would replace; the
// exact match fails if even one changes.
test('the text is drawn as the company wrote it: no curly quotes, symbols or dashes of a typographer', () => {
  const written = `"Safety first" -- it's the 'only' rule (c) 2027... +- 5 km`;
  show(written);
  expect(screen.getByText(written)).toBeTruthy();
});

test('raw HTML stays text: no element is made of it', () => {
  show('<script>alert(1)</script>\n\nText <img src="x" onerror="alert(2)"> after');
  expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
  // The dots stand for the quote marks, so this match does not depend on their form.
  expect(screen.getByText(/<img src=.x. onerror=.alert\(2\).>/)).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

test('a pressed link goes to the handler alone; the renderer opens nothing itself', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onLink = show('Read the [rules](https://coast.example/rules).');
  fireEvent.press(screen.getByText('rules'));
  expect(onLink).toHaveBeenCalledWith('https://coast.example/rules');
  expect(openURL).not.toHaveBeenCalled();
});

// markdown-it itself accepts a `data:image/png` address, so that row relies on the component's own
// picture rule to drop it.
test.each([
  ['https', '![truck](https://pictures.example/truck.png)', ['https://pictures.example/truck.png']],
  ['http', '![truck](http://pictures.example/truck.png)', ['http://pictures.example/truck.png']],
  ['data', '![truck](data:image/png;base64,iVBORw0KGgo=)', []],
  ['relative', '![truck](/truck.png)', []],
  ['ftp', '![truck](ftp://pictures.example/truck.png)', []],
])('a %s picture address: pictures drawn %j', (_case, text, uris) => {
  show(text);
  const drawn = screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri);
  // A picture drawn without an address would still add an undefined entry and fail the comparison.
  expect(drawn).toEqual(uris);
});
