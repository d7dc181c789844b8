import { Component } from 'react';
import type { RouteRecord } from './navigationTypes';

/** Navigator operations a screen receives (the subset the app uses). */
export interface ScreenNavigation {
  navigate: (...args: any[]) => void;
  dispatch: (action: any) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
  getParent?: (id?: string) => ScreenNavigation | undefined;
  getState: () => { type?: string; routes: { key: string; name: string; params?: object }[]; index: number } | undefined;
  addListener?: (event: any, cb: (...args: any[]) => void) => () => void;
  isFocused?: () => boolean;
  setOptions?: (options: object) => void;
}

export interface AppScreenProps {
  navigation?: ScreenNavigation;
  route?: { key?: string; name?: string; params?: RouteRecord };
  userData?: string | null;
  dispatch?: (action: any) => void;
}

/**
 * Base class of every screen. It adds no state and no operation of its own; screens assign
 * their handlers as members when they are built. The foundation looks for these optional members.
 */
export class AppComponent<P = {}, S = {}> extends Component<P & AppScreenProps, S> {
  onRefresh?: () => void;
  retryLoadData?: () => void;
  CHECK_CONNECTION_INTERVAL?: ReturnType<typeof setInterval>;
}

export default AppComponent;
