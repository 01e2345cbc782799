import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from '@ronradtke/react-native-markdown-display';
import FitImage from 'react-native-fit-image';

import { textOf, webAddressOf } from '@core/fields';

/**
 * Raw HTML in a company's text stays text: the parser never turns it into elements. Link addresses that the
 * parser itself refuses (`javascript:`, `vbscript:`, `file:`, `data:`) are left as plain text too. The text is
 * drawn as the company wrote it: no typographer turns its quotes curly, "(c)" into "©" or "--" into a dash.
 */
const parser = MarkdownIt({ html: false, typographer: false });

/**
 * The renderer's own picture rule spreads the element's key among its props, which React reports as a fault;
 * this one hands the key over as a key, and draws a picture only from a web address (anything else is left
 * out rather than given a scheme), with its alt text.
 */
const rules: RenderRules = {
  image: (node, _children, _parents, styles) => {
    const address = webAddressOf(node.attributes.src);
    if (address === null) return null;
    const alt = textOf(node.attributes.alt);
    return (
      <FitImage
        key={node.key}
        indicator
        style={styles._VIEW_SAFE_image}
        source={{ uri: address }}
        {...(alt ? { accessible: true, accessibilityLabel: alt } : {})}
      />
    );
  },
};

export type CompanyMarkdownProps = {
  /** The company's Markdown text, as the service sends it. */
  text: string;
  /** The body text's colour. */
  color: string;
  /** A pressed link; the renderer itself opens nothing. */
  onLink: (address: string) => void;
  testID?: string;
};

/**
 * The runs of text may shrink to the screen's width: a paragraph lays its runs out in a wrapping row, where a
 * long unbroken word or a plain address would otherwise keep its whole width and run off the screen.
 */
const wrapping = { flexShrink: 1, minWidth: 0 } as const;

/**
 * The renderer's texts set no alignment, so they would follow the direction of their paragraph: aligned to the
 * left like every other text of the app, whatever the direction of the company's words.
 */
const aligned = { textAlign: 'left' } as const;

/**
 * A company's Markdown ("About", "Requirements"): the renderer's own styles, with the theme's text colour, and
 * lines that wrap inside the screen.
 */
export function CompanyMarkdown({ text, color, onLink, testID }: CompanyMarkdownProps) {
  const style = useMemo(
    () => ({
      body: { color, ...aligned },
      textgroup: { ...wrapping, ...aligned },
      text: wrapping,
      link: wrapping,
    }),
    [color],
  );
  const onLinkPress = useCallback(
    (address: string) => {
      onLink(address);
      return false;
    },
    [onLink],
  );
  return (
    <View testID={testID}>
      <Markdown style={style} markdownit={parser} rules={rules} onLinkPress={onLinkPress}>
        {text}
      </Markdown>
    </View>
  );
}
