import { StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { handleBackPress } from './backPress';

interface AppEntry {
  appDepth: number;
  appRun: string;
}

/**
 * Makes the browser's Back act as the phone's back button: one history entry per stack entry
 * above the first. A Back press goes one step back in the stack, unless an open dialog takes
 * it (then the screen stays and the history is put back); Forward never moves the stack.
 */
export function bindHistoryBack(navigation: NavigationContainerRef<any>): { onStateChange: () => void; unbind: () => void } {
  // Entries of an earlier start of the page (before a reload) are not this run's.
  const run = Math.random().toString(36).slice(2);
  let depth = 1;
  let ignorePops = 0;
  const entry = (appDepth: number): AppEntry => ({ appDepth, appRun: run });
  window.history.replaceState(entry(1), '');

  const stackDepth = () => (navigation.isReady() ? (navigation.getRootState()?.routes.length ?? 1) : 1);
  const moveHistory = (steps: number) => {
    if (steps === 0) return;
    ignorePops += 1;
    window.history.go(steps);
  };

  const onStateChange = () => {
    const wanted = stackDepth();
    while (depth < wanted) {
      depth += 1;
      window.history.pushState(entry(depth), '');
    }
    if (depth > wanted) {
      const steps = depth - wanted;
      depth = wanted;
      moveHistory(-steps);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops -= 1;
      return;
    }
    const state = event.state as Partial<AppEntry> | null;
    if (state?.appRun !== run || typeof state.appDepth !== 'number') return;
    const target = state.appDepth;
    if (target > depth) {
      // Forward: the screens it would show are gone; the history goes back to where the app is.
      moveHistory(depth - target);
      return;
    }
    if (target === depth) return;
    if (handleBackPress()) {
      moveHistory(depth - target);
      return;
    }
    depth = target;
    const extra = stackDepth() - target;
    if (extra > 0) navigation.dispatch(StackActions.pop(extra));
  };

  window.addEventListener('popstate', onPopState);
  return { onStateChange, unbind: () => window.removeEventListener('popstate', onPopState) };
}
