/*
 * Nothing in the browser build: no screen uses the gesture library there (the stack navigator
 * has its own web stand-in, swipe rows use the responder system), so it stays out of the
 * start-up code.
 */
export {};
