import React, { createContext, memo, useContext, useMemo, type PropsWithChildren } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import {
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CSSPropertyNameList,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { getTheme } from '../theme';
import { isOpenableLink, sanitizeHtml } from '../utils/sanitizeHtml';
import { fontSizeVisitors } from './htmlFontSizes';
import type { HtmlStyleProps, HtmlViewProps } from './HtmlView';

/*
 * The only module that reaches the HTML renderer; load it through `HtmlView` and `HtmlScope`,
 * never directly, so the renderer stays in a chunk of its own.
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

/** The only inline styles drawn: the editor's alignment, colours and font size, and the line height set for a size. */
const ALLOWED_STYLES: CSSPropertyNameList = ['textAlign', 'color', 'backgroundColor', 'fontSize', 'lineHeight'];

/** The editor's `font` tag: its colour (its size is written as a style, see `fontSizeVisitors`). */
const FONT_TAG_MODELS = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.textual,
    getMixedUAStyles: ({ attributes }) => (attributes.color ? { color: attributes.color } : {}),
  }),
};

/** The sizes the text styles give tags (headings). */
function tagSizesOf(tagsStyles: MixedStyleRecord): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const [tag, style] of Object.entries(tagsStyles)) if (typeof style?.fontSize === 'number') sizes[tag] = style.fontSize;
  return sizes;
}

/** Set inside a scope: its views share one render engine. */
const InScope = createContext(false);

/** One render engine and one configuration for every view inside (a list of questions). */
function Scope({ tagsStyles = QUESTION_TAG_STYLES, baseStyle = QUESTION_BASE_STYLE, children }: PropsWithChildren<HtmlStyleProps & { placeholder?: unknown; failure?: unknown }>) {
  const bodySize = typeof baseStyle.fontSize === 'number' ? baseStyle.fontSize : 14;
  const domVisitors = useMemo(() => fontSizeVisitors(bodySize, tagSizesOf(tagsStyles)), [bodySize, tagsStyles]);
  return (
    <TRenderEngineProvider
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      customHTMLElementModels={FONT_TAG_MODELS}
      allowedStyles={ALLOWED_STYLES}
      domVisitors={domVisitors}
      // Lengths in em (the tags' own margins) are parts of the body size.
      emSize={bodySize}
      enableUserAgentStyles
    >
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        <InScope.Provider value>{children}</InScope.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export const HtmlScopeProvider = memo(Scope);

/** Server HTML, sanitized, drawn as native views (inside a scope, with the scope's engine). */
function HtmlRenderer({ html, contentWidth, ...styles }: HtmlViewProps) {
  const window = useWindowDimensions();
  const scoped = useContext(InScope);
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  if (!source.html) return null;
  const view = <RenderHTMLSource source={source} contentWidth={contentWidth ?? window.width} />;
  return scoped ? view : <Scope {...styles}>{view}</Scope>;
}

export default memo(HtmlRenderer);
