import React, { Suspense, lazy, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A view whose module (and the library behind it) is loaded apart, on first use. Until it has
 * arrived a plain box of the given style holds its place; a module that failed to arrive (a
 * dropped connection) is asked for once more.
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, placeholder: (props: P) => StyleProp<ViewStyle>) {
  const Lazy = lazy(() => load().catch(load));
  function LazyView(props: P) {
    return (
      <Suspense fallback={<View style={placeholder(props)} testID="lazy-view-placeholder" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
