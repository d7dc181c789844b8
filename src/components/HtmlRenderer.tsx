import React, { memo, useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { getTheme } from '../theme';
import { isOpenableLink, sanitizeHtml } from '../utils/sanitizeHtml';
import type { HtmlViewProps } from './HtmlView';

/*
 * The only module that reaches the HTML renderer; load it through `HtmlView`, never directly,
 * so the renderer stays in a chunk of its own.
 */

const theme = getTheme();

const heading = (size: number): MixedStyleDeclaration => ({ fontSize: size, lineHeight: size * 1.4, fontWeight: '500', marginTop: 10 });

/** The text styles of questions. */
export const QUESTION_TAG_STYLES: MixedStyleRecord = {
  p: { marginTop: 10, marginBottom: 10 },
  h1: heading(30),
  h2: heading(26),
  h3: heading(24),
  ul: { marginTop: 5, marginBottom: 5 },
  ol: { marginTop: 5, marginBottom: 5 },
  li: { marginTop: 2, marginBottom: 2 },
  img: { margin: 0 },
};

export const QUESTION_BASE_STYLE: MixedStyleDeclaration = { fontSize: 18, lineHeight: 25.2, color: theme.primaryTextColor };

/** Links open only when they are http(s) or mailto addresses. */
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isOpenableLink(href)) Linking.openURL(href).catch((error) => console.log('link could not be opened', error));
    },
  },
};

const IGNORED_TAGS = ['iframe', 'script', 'style', 'object', 'embed'];

/** Server HTML, sanitized, drawn as native views. */
function HtmlRenderer({ html, tagsStyles = QUESTION_TAG_STYLES, baseStyle = QUESTION_BASE_STYLE, contentWidth }: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  if (!source.html) return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      enableUserAgentStyles
    />
  );
}

export default memo(HtmlRenderer);
