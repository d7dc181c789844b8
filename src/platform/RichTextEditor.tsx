// Type-checking and Jest see the phone's implementation; the browser build uses RichTextEditor.web.tsx.
export * from './RichTextEditor.native';
export { default } from './RichTextEditor.native';
