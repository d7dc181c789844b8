/*
 * Draws an editable box between two toolbars, with the text living in the page's own DOM and not
 * in React state. The starting HTML is sanitized and written into the box by an effect; from then
 * on, typing, pasting and toolbar presses change the box directly. All three end in the same
 * report, which reads the box's whole HTML and gives it to `onChange`. A toolbar press must focus
 * the box before its command runs, because the browser's editing commands act on the current
 * selection.
 */
import React, { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { sanitizeHtml } from '../utils/sanitizeHtml';
import { cycle, FIRST_TOOLBAR, FONT_SIZES, HIGHLIGHT_COLOURS, SECOND_TOOLBAR, TEXT_COLOURS, type EditorCommand, type RichTextEditorProps } from './richTextEditor.types';

/** The label each toolbar button shows, and what a screen reader reads. */
const BUTTONS: Record<EditorCommand, { label: string; title: string; style?: CSSProperties }> = {
  bold: { label: 'B', title: 'Bold', style: { fontWeight: 'bold' } },
  italic: { label: 'I', title: 'Italic', style: { fontStyle: 'italic' } },
  unorderedList: { label: '•≡', title: 'Bulleted list' },
  orderedList: { label: '1≡', title: 'Numbered list' },
  superscript: { label: 'x²', title: 'Superscript' },
  subscript: { label: 'x₂', title: 'Subscript' },
  fontSize: { label: 'A±', title: 'Font size' },
  heading1: { label: 'H1', title: 'Heading 1' },
  heading2: { label: 'H2', title: 'Heading 2' },
  undo: { label: '↶', title: 'Undo' },
  redo: { label: '↷', title: 'Redo' },
  strikeThrough: { label: 'S', title: 'Strike-through', style: { textDecoration: 'line-through' } },
  checkboxList: { label: '☑', title: 'Check-box list' },
  quote: { label: '❝', title: 'Block quote' },
  justifyLeft: { label: '⇤', title: 'Align left' },
  justifyCenter: { label: '↔', title: 'Align centre' },
  justifyRight: { label: '⇥', title: 'Align right' },
  code: { label: '</>', title: 'Code' },
  line: { label: '―', title: 'Horizontal line' },
  foreColor: { label: 'A', title: 'Text colour', style: { color: '#D92647' } },
  hiliteColor: { label: 'A', title: 'Highlight colour', style: { backgroundColor: '#fff59d' } },
};

type Steps = { size: () => string; colour: () => string; highlight: () => string };

/** Runs one toolbar command on the selection with the browser's own editing commands. */
function run(command: EditorCommand, steps: Steps) {
  // The `false` asks for no browser dialog; `value` stays undefined for commands that take none.
  const exec = (name: string, value?: string) => document.execCommand(name, false, value);
  switch (command) {
    case 'unorderedList':
      return exec('insertUnorderedList');
    case 'orderedList':
      return exec('insertOrderedList');
    case 'fontSize':
      // The browser's command takes a size step from 1 to 7 as a string, not pixels.
      return exec('fontSize', steps.size());
    case 'heading1':
      return exec('formatBlock', 'h1');
    case 'heading2':
      return exec('formatBlock', 'h2');
    case 'checkboxList':
      // The check box is a plain character in an ordinary list item, so clicking it ticks nothing.
      // The non-breaking space keeps a gap after it that a normal trailing space could lose.
      return exec('insertHTML', '<ul><li>☐&nbsp;</li></ul>');
    case 'quote':
      return exec('formatBlock', 'blockquote');
    case 'code':
      return exec('formatBlock', 'pre');
    case 'line':
      return exec('insertHorizontalRule');
    case 'foreColor':
      return exec('foreColor', steps.colour());
    case 'hiliteColor':
      return exec('hiliteColor', steps.highlight());
    default:
      // The remaining names, such as `bold` or `justifyLeft`, are already the browser's own. A new
      // command with a different name needs its own case, since an unknown name does nothing and
      // throws no error.
      return exec(command);
  }
}

/**
 * The browser's question editor: a content-editable box of our own between the two toolbars,
 * with the phone editor's commands. It opens with the sanitized HTML and hands its whole HTML
 * on every change.
 */
export function RichTextEditor({ initialHtml, placeholder, pasteAsPlainText, minHeight = 300, onChange, testID }: RichTextEditorProps) {
  const box = useRef<HTMLDivElement>(null);
  // Made once per mounted editor, so both toolbars and every re-render share the same three
  // functions.
  const steps = useMemo<Steps>(() => ({ size: cycle(FONT_SIZES), colour: cycle(TEXT_COLOURS), highlight: cycle(HIGHLIGHT_COLOURS) }), []);
  const changed = () => onChange(box.current?.innerHTML ?? '');

  useEffect(() => {
    // A changed `initialHtml` replaces everything typed so far and loses the caret, so a parent
    // must not feed `onChange` output back into it. Writing `innerHTML` fires no input event, so
    // `onChange` stays silent here.
    if (box.current) box.current.innerHTML = sanitizeHtml(initialHtml ?? '');
  }, [initialHtml]);

  const onPaste = (event: React.ClipboardEvent<HTMLDivElement>) => {
    // Stops the browser's own paste, which would otherwise insert the raw clipboard content as
    // well.
    event.preventDefault();
    const data = event.clipboardData;
    if (pasteAsPlainText) document.execCommand('insertText', false, data.getData('text/plain'));
    // Formatting is kept, but only what the sanitizer lets through.
    else document.execCommand('insertHTML', false, sanitizeHtml(data.getData('text/html') || escapeText(data.getData('text/plain'))));
    // The editing command may fire an input event too, so `onChange` can get the same HTML twice.
    changed();
  };

  const toolbar = (commands: readonly EditorCommand[], id: string) => (
    <div role="toolbar" data-testid={id} style={styles.toolbar}>
      {commands.map((command, index) => (
        <button
          key={`${command}${index}`}
          type="button"
          title={BUTTONS[command].title}
          aria-label={BUTTONS[command].title}
          data-testid={`${id}-${command}`}
          style={{ ...styles.button, ...BUTTONS[command].style }}
          // Keeps the selection in the box while the button is pressed.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            // Preventing the mouse-down keeps a selection but gives no focus, for instance when
            // the box was never clicked.
            box.current?.focus();
            run(command, steps);
            changed();
          }}
        >
          {BUTTONS[command].label}
        </button>
      ))}
    </div>
  );

  // The box has no React children, so a re-render leaves its text alone. The placeholder shows
  // only while the box is truly empty; even a leftover `<br>` hides it.
  return (
    <div data-testid={testID} style={styles.frame}>
      {toolbar(FIRST_TOOLBAR, 'editor-toolbar-1')}
      <div
        ref={box}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline="true"
        aria-label={placeholder}
        data-placeholder={placeholder}
        data-testid="editor-content"
        className="question-editor"
        style={{ ...styles.content, minHeight }}
        onInput={changed}
        onPaste={onPaste}
      />
      {toolbar(SECOND_TOOLBAR, 'editor-toolbar-2')}
      <style>{'.question-editor:empty:before{content:attr(data-placeholder);color:#9e9e9e}'}</style>
    </div>
  );
}

function escapeText(text: string): string {
  // The ampersand goes first: `a<b` becomes `a&lt;b`, while the reverse order would give
  // `a&amp;lt;b`. Line feeds become `<br>` because HTML would fold them into spaces.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '<br>');
}

/**
 * `BUTTONS` styles are spread over `button`, so the text colour button's red wins over the grey
 * here.
 */
const styles: Record<string, CSSProperties> = {
  frame: { display: 'flex', flexDirection: 'column' },
  toolbar: { display: 'flex', flexWrap: 'wrap', gap: 2, padding: 4, backgroundColor: '#f5f5f5' },
  button: { minWidth: 34, height: 34, border: 'none', background: 'transparent', fontSize: 15, cursor: 'pointer', color: '#42494B' },
  content: { padding: 10, border: '1px solid #e0e0e0', outline: 'none', overflowY: 'auto', fontSize: 16, backgroundColor: '#ffffff' },
};

export default RichTextEditor;
