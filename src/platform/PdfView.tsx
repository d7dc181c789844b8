// Type-checking and Jest see the phone's implementation; the browser build uses PdfView.web.tsx.
export * from './PdfView.native';
export { default } from './PdfView.native';
