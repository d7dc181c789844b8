/** Hindi texts: only the app name; every other key falls back to English. */
export const hi = {
  AppName: 'Corner Plaza Mart',
};
