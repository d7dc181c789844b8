import React from 'react';
import { View } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { lazyModule } from '../utils/lazyModule';
import { lazyComponent } from './lazyComponent';

export interface HtmlViewProps {
  /** HTML from the server; it is sanitized before it is drawn. Nothing is drawn for none. */
  html?: string | null;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** The width the HTML is laid out in; the window's by default. */
  contentWidth?: number;
  testID?: string;
}

const loadRenderer = lazyModule(() => import('./HtmlRenderer'));
// A failed load draws nothing and is asked for again at the next use.
const Renderer = lazyComponent<Omit<HtmlViewProps, 'testID'>>(loadRenderer);

/** Starts loading the renderer early (before the HTML arrives), so the first draw does not wait for it. */
export function preloadHtmlView(): void {
  loadRenderer().catch((error) => console.log('HTML renderer could not be loaded', error));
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
