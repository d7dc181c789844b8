import React, { type PropsWithChildren, type ReactNode } from 'react';
import { View } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { lazyModule } from '../utils/lazyModule';
import { lazyComponent, type LoadFailureView } from './lazyComponent';

/** Text styles of the HTML; the question styles by default. */
export interface HtmlStyleProps {
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
}

export interface HtmlViewProps extends HtmlStyleProps {
  /** HTML from the server; it is sanitized before it is drawn. Nothing is drawn for none. */
  html?: string | null;
  /** The width the HTML is laid out in; the window's by default. */
  contentWidth?: number;
  testID?: string;
}

const loadRenderer = lazyModule(() => import('./HtmlRenderer'));
// A failed load draws nothing and is asked for again at the next use.
const Renderer = lazyComponent<Omit<HtmlViewProps, 'testID'>>(loadRenderer);
const loadScope = lazyModule(() => loadRenderer().then((module) => ({ default: module.HtmlScopeProvider })));
type ScopeProps = PropsWithChildren<HtmlStyleProps & { placeholder?: ReactNode; failure: (failure: LoadFailureView) => ReactNode }>;
const ScopeProvider = lazyComponent<ScopeProps>(
  loadScope,
  (props) => props.placeholder,
  (props, failure) => props.failure(failure),
);

/**
 * Around many views (a list of questions): they share one render engine, built once when the
 * scope is first drawn, and take the scope's styles instead of their own. What is inside waits
 * until the renderer has loaded; `placeholder` is drawn meanwhile, and what `failure` gives when
 * the renderer could not be loaded, until its retry. A scope drawn while its HTML
 * is still on its way (around the loader) has its engine ready when the HTML arrives.
 */
export const HtmlScope = ScopeProvider;

/** Starts loading the renderer early (before the HTML arrives), so the first draw does not wait for it. */
export function preloadHtmlView(): void {
  loadScope().catch((error) => console.log('HTML renderer could not be loaded', error));
}

/**
 * Server HTML (questions written in the editor), sanitized and drawn as native views; no script
 * runs and only http(s) and mailto links open. The renderer is loaded apart on first use.
 */
export function HtmlView({ testID, ...props }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <Renderer {...props} />
    </View>
  );
}
