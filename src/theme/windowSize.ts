import { Dimensions, type ScaledSize } from 'react-native';

/** The app window's size now (in a browser the browser window, never the monitor). */
export const windowSize = (): ScaledSize => Dimensions.get('window');

/**
 * Calls `listener` with the window's and the screen's new sizes each time they change (a browser
 * window resized, a phone turned); returns the unsubscribe.
 */
export function onWindowResize(listener: (window: ScaledSize, screen: ScaledSize) => void): () => void {
  const subscription = Dimensions.addEventListener('change', ({ window, screen }) => listener(window, screen));
  return () => subscription.remove();
}
