import React, { Children, cloneElement, isValidElement, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';
import { sanitizeHtml } from '../utils/sanitizeHtml';
import { cycle, FIRST_TOOLBAR, FONT_SIZES, HIGHLIGHT_COLOURS, SECOND_TOOLBAR, TEXT_COLOURS, type RichTextEditorProps } from './richTextEditor.types';

/** The web view may show only the editor's own page: no other address, no files, no windows. */
export const LOCKED_WEB_VIEW = {
  originWhitelist: ['about:blank'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowingReadAccessToURL: undefined,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never' as const,
  geolocationEnabled: false,
  cacheEnabled: false,
  incognito: true,
  onShouldStartLoadWithRequest: (request: { url: string }) => request.url === 'about:blank',
  onOpenWindow: () => undefined,
};

/**
 * The editor with its web view locked: the library fixes a few web view settings after the ones
 * it is given (it would open other addresses in the browser), so its web view is drawn with the
 * locked settings laid over them.
 */
class LockedRichEditor extends RichEditor {
  renderWebView(): ReactElement {
    const drawn = (RichEditor.prototype as unknown as { renderWebView: () => ReactElement }).renderWebView.call(this);
    const children = Children.map((drawn.props as { children?: React.ReactNode }).children, (child) =>
      isValidElement(child) && 'source' in (child.props as object) ? cloneElement(child, LOCKED_WEB_VIEW as never) : child,
    );
    return <>{children}</>;
  }
}

/** A toolbar press that the library's toolbar does not act on by itself. */
const ACTION_NAMES: Record<string, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  unorderedList: actions.insertBulletsList,
  orderedList: actions.insertOrderedList,
  superscript: actions.setSuperscript,
  subscript: actions.setSubscript,
  fontSize: actions.fontSize,
  heading1: actions.heading1,
  heading2: actions.heading2,
  undo: actions.undo,
  redo: actions.redo,
  strikeThrough: actions.setStrikethrough,
  checkboxList: actions.checkboxList,
  quote: actions.blockquote,
  justifyLeft: actions.alignLeft,
  justifyCenter: actions.alignCenter,
  justifyRight: actions.alignRight,
  code: actions.code,
  line: actions.line,
  foreColor: actions.foreColor,
  hiliteColor: actions.hiliteColor,
};

/** The phone's question editor: the rich-text editor between its two toolbars. */
export function RichTextEditor({ initialHtml, placeholder, pasteAsPlainText, minHeight = 300, onChange, testID }: RichTextEditorProps) {
  const editor = useRef<LockedRichEditor>(null);
  const initial = useMemo(() => sanitizeHtml(initialHtml ?? ''), [initialHtml]);
  const steps = useMemo(() => ({ size: cycle(FONT_SIZES), colour: cycle(TEXT_COLOURS), highlight: cycle(HIGHLIGHT_COLOURS) }), []);
  const toolbar = (commands: readonly string[], id: string) => (
    <RichToolbar
      editor={editor}
      actions={commands.map((command) => ACTION_NAMES[command])}
      fontSize={() => editor.current?.setFontSize(Number(steps.size()) as never)}
      foreColor={() => editor.current?.setForeColor(steps.colour())}
      hiliteColor={() => editor.current?.setHiliteColor(steps.highlight())}
      testID={id}
    />
  );
  return (
    <View testID={testID}>
      {toolbar(FIRST_TOOLBAR, 'editor-toolbar-1')}
      <LockedRichEditor
        ref={editor}
        initialContentHTML={initial}
        placeholder={placeholder}
        pasteAsPlainText={pasteAsPlainText}
        initialHeight={minHeight}
        style={[styles.editor, { minHeight }]}
        onChange={onChange}
      />
      {toolbar(SECOND_TOOLBAR, 'editor-toolbar-2')}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { borderWidth: 1, borderColor: '#e0e0e0' },
});

export default RichTextEditor;
