import type { NavigationContainerRef } from '@react-navigation/native';

/**
 * Makes the browser's Back act as the phone's back button: one history entry per stack
 * entry above the first, and a Back press goes one step back in the stack.
 */
export function bindHistoryBack(navigation: NavigationContainerRef<any>): { onStateChange: () => void; unbind: () => void } {
  let depth = 1;
  let ignorePops = 0;

  const stackDepth = () => (navigation.isReady() ? (navigation.getRootState()?.routes.length ?? 1) : 1);

  const onStateChange = () => {
    const wanted = stackDepth();
    while (depth < wanted) {
      depth += 1;
      window.history.pushState({ appDepth: depth }, '');
    }
    if (depth > wanted) {
      const steps = depth - wanted;
      depth = wanted;
      ignorePops += 1;
      window.history.go(-steps);
    }
  };

  const onPopState = () => {
    if (ignorePops > 0) {
      ignorePops -= 1;
      return;
    }
    if (depth > 1 && navigation.canGoBack()) {
      depth -= 1;
      navigation.goBack();
    }
  };

  window.addEventListener('popstate', onPopState);
  return { onStateChange, unbind: () => window.removeEventListener('popstate', onPopState) };
}
