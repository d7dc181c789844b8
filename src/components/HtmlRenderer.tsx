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

/** The only inline styles drawn: the editor's alignment, colours and font size. */
const ALLOWED_STYLES: CSSPropertyNameList = ['textAlign', 'color', 'backgroundColor', 'fontSize'];

/** The editor's `font size` steps 1 to 7, as parts of the body size (3 is the body size), as browsers draw them. */
const FONT_TAG_SCALE: Record<string, number> = { '1': 10 / 16, '2': 13 / 16, '3': 1, '4': 18 / 16, '5': 24 / 16, '6': 2, '7': 3 };

/** The editor's `font` tag (its colour and size) drawn as text; `bodySize` is the size step 3 stands for. */
function fontTagModels(bodySize: number) {
  return {
    font: HTMLElementModel.fromCustomModel({
      tagName: 'font',
      contentModel: HTMLContentModel.textual,
      getMixedUAStyles: ({ attributes }) => {
        const scale = FONT_TAG_SCALE[String(attributes.size ?? '').trim()];
        return {
          ...(attributes.color ? { color: attributes.color } : null),
          ...(scale ? { fontSize: Math.round(bodySize * scale * 100) / 100 } : null),
        };
      },
    }),
  };
}

/** Set inside a scope: its views share one render engine. */
const InScope = createContext(false);

/** One render engine and one configuration for every view inside (a list of questions). */
function Scope({ tagsStyles = QUESTION_TAG_STYLES, baseStyle = QUESTION_BASE_STYLE, children }: PropsWithChildren<HtmlStyleProps>) {
  const bodySize = typeof baseStyle.fontSize === 'number' ? baseStyle.fontSize : 14;
  const models = useMemo(() => fontTagModels(bodySize), [bodySize]);
  return (
    <TRenderEngineProvider
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      customHTMLElementModels={models}
      allowedStyles={ALLOWED_STYLES}
      // Sizes in em and % are parts of the body size.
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
