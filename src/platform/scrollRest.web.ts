import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollRest } from './scrollRest';

export type { ScrollRest };

/** How long the browser's scroll position must stay still to count as resting. */
export const REST_DELAY_MS = 120;

/**
 * The browser sends no momentum events: the view has come to rest once no scroll event has
 * arrived for a moment (CSS scroll snapping has then settled on a page).
 */
export function scrollRest(onRest: (x: number) => void): ScrollRest {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    props: {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = event.nativeEvent.contentOffset.x;
        cancel();
        timer = setTimeout(() => {
          timer = undefined;
          onRest(x);
        }, REST_DELAY_MS);
      },
    },
    cancel,
  };
}
