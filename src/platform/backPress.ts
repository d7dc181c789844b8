import { BackHandler } from 'react-native';

/** Runs on the back button; true when it took the press (nothing below sees it). */
export type BackPressHandler = () => boolean;

/**
 * Takes the back button while `handler` is registered, newest first, as the phone's own
 * back-button listeners do; gives the function that removes it.
 */
export function onBackPress(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The phone delivers its back button itself: nothing to hand on here. */
export function handleBackPress(): boolean {
  return false;
}
