// Type-checking and Jest see the phone's implementation; the browser build uses filePicker.web.ts.
export * from './filePicker.native';
