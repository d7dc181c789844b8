// Type-checking and Jest see the phone's implementation; the browser build uses fileDownload.web.ts.
export * from './fileDownload.native';
