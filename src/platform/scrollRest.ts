import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export interface ScrollRest {
  /** Props for the scroll view that report where it came to rest. */
  props: Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'>;
  /** Stops a pending report (the view is going away). */
  cancel: () => void;
}

/** On the phone a paged swipe ends with a momentum event that carries the resting offset. */
export function scrollRest(onRest: (x: number) => void): ScrollRest {
  return {
    props: { onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent.contentOffset.x) },
    cancel: () => undefined,
  };
}
