// Type-checking and Jest see the phone's implementation; the browser build uses notifications.web.ts.
export * from './notifications.native';
