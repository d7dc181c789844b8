import { CommonActions, StackActions } from '@react-navigation/native';
import type { AppScreenProps, ScreenNavigation } from './AppComponent';
import { MAIN_ROUTES, type RouteName, type RouteRecord } from './navigationTypes';
import { resumedStack } from './resumeStack';

type Screen = { props: AppScreenProps; onRefresh?: () => void };

/** The stack navigator that holds the screen: the screen's own, or the one above its tab navigator. */
function stackOf(navigation: ScreenNavigation): ScreenNavigation {
  let current: ScreenNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'stack') return current;
    current = current.getParent?.();
  }
  return navigation;
}

/** The `data` of the screen's route record; null when the route was opened without data. */
export function getNavigationData<T = any>(screen: Screen): T | null {
  const data = screen?.props?.route?.params?.data;
  return data === undefined ? null : (data as T);
}

/**
 * Navigates by name: back to the entry of that name when it already lies in the stack (the
 * entries above it close and its screen keeps its content), else a new entry is pushed.
 */
export function navigateToPush(screen: Screen, route: RouteName, data?: unknown): void {
  const navigation = screen.props.navigation;
  if (!navigation) return;
  const stack = stackOf(navigation);
  const params: RouteRecord = { data };
  const routes = stack.getState()?.routes ?? [];
  if (routes.some((r) => r.name === route)) {
    stack.dispatch(StackActions.popTo(route, params, { merge: true }));
  } else {
    stack.dispatch(StackActions.push(route, params));
  }
}

/**
 * Replaces the entry holding the calling screen (for a tab screen: its main tab screen).
 * A main tab screen is always left alone in the stack, so going back never reaches the
 * screens of an earlier session.
 */
export function navigateToReplace(screen: Screen, route: RouteName, data?: unknown, extra?: Omit<RouteRecord, 'data'>): void {
  const navigation = screen.props.navigation;
  if (!navigation) return;
  const stack = stackOf(navigation);
  const params: RouteRecord = { ...extra, data };
  // After a reload into a new build the restored session returns to the screens it had open.
  const resumed = resumedStack(route);
  if (resumed && MAIN_ROUTES.includes(route)) {
    stack.dispatch(CommonActions.reset(resumed as Parameters<typeof CommonActions.reset>[0]));
  } else if (MAIN_ROUTES.includes(route)) {
    stack.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  } else {
    stack.dispatch(StackActions.replace(route, params));
  }
}

/** Screens left by `navigateToBack`: what they still read is shown nowhere. */
const closingScreens = new WeakSet<object>();

/** Whether the screen has been left by `navigateToBack` (its reads then tell the user nothing). */
export function isClosing(screen: object): boolean {
  return closingScreens.has(screen);
}

/** One step back; then the screen being left reloads when it has `onRefresh`. */
export function navigateToBack(screen: Screen): void {
  const navigation = screen.props.navigation;
  if (!navigation) return;
  closingScreens.add(screen);
  stackOf(navigation).goBack();
  if (typeof screen.onRefresh === 'function') {
    console.log('navigateToBack: refreshing the screen being left');
    screen.onRefresh();
  }
}
