/** The commands of the question editor's two toolbars, in toolbar order. */
export const FIRST_TOOLBAR = ['bold', 'italic', 'unorderedList', 'orderedList', 'superscript', 'subscript', 'fontSize'] as const;
export const SECOND_TOOLBAR = [
  'heading1',
  'heading2',
  'undo',
  'redo',
  'strikeThrough',
  'checkboxList',
  'orderedList',
  'quote',
  'justifyLeft',
  'justifyCenter',
  'justifyRight',
  'code',
  'line',
  'foreColor',
  'hiliteColor',
] as const;

export type EditorCommand = (typeof FIRST_TOOLBAR)[number] | (typeof SECOND_TOOLBAR)[number];

export interface RichTextEditorProps {
  /** The HTML the editor opens with; it is sanitized before it is loaded. */
  initialHtml?: string | null;
  placeholder?: string;
  /** Pasted content goes in as plain text. */
  pasteAsPlainText?: boolean;
  /** At least this high. */
  minHeight?: number;
  /** Every change hands the whole HTML. */
  onChange: (html: string) => void;
  testID?: string;
}

/** The font sizes and colours the toolbar steps through, one step per press. */
export const FONT_SIZES = ['3', '4', '5', '6', '2'];
export const TEXT_COLOURS = ['#D92647', '#0c8dad', '#2e7d32', '#000000'];
export const HIGHLIGHT_COLOURS = ['#fff59d', '#b3e5fc', '#ffffff'];

/** Steps through a list: the next value after each call, from the first. */
export function cycle(values: readonly string[]): () => string {
  let index = -1;
  return () => {
    index = (index + 1) % values.length;
    return values[index];
  };
}
