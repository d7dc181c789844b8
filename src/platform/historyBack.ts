import type { NavigationContainerRef } from '@react-navigation/native';

/** On the phone the navigator handles the hardware back button itself. */
export function bindHistoryBack(_navigation: NavigationContainerRef<any>): { onStateChange: () => void; unbind: () => void } {
  return { onStateChange: () => undefined, unbind: () => undefined };
}
