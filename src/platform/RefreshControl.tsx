// The phone's own pull-to-refresh; the browser build uses RefreshControl.web.tsx.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
