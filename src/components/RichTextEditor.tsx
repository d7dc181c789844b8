import React from 'react';
import { View } from 'react-native';
import type { RichTextEditorProps } from '../platform/richTextEditor.types';
import { lazyComponent } from './lazyComponent';

export type { RichTextEditorProps } from '../platform/richTextEditor.types';

/**
 * The question editor (HTML with two toolbars), loaded apart at its first use: on the phone the
 * rich-text editor library in a locked web view, in the browser a content-editable layer of ours.
 */
export const RichTextEditor = lazyComponent<RichTextEditorProps>(() => import('../platform/RichTextEditor'), <View style={{ minHeight: 300 }} />);
