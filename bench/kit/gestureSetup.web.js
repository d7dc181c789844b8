// Nothing in the browser build, as in the app: the stack navigator has its own web stand-in.
