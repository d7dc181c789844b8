import React, { Suspense, lazy, type ComponentType } from 'react';
import type { ScreenGetter, ScreenModule } from './routeScreens';

function isModulePromise(value: unknown): value is Promise<ScreenModule> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * The component a route shows. A getter that gives the screen itself is used as it is; one that
 * gives `import(...)` (a chunk of the browser build loaded when the route first opens) is drawn
 * through `React.lazy`, with nothing in its place until the chunk has arrived.
 */
export function loadScreen(getter: ScreenGetter): ComponentType<any> {
  const got = getter();
  if (!isModulePromise(got)) return got;
  // A chunk that failed to arrive (a dropped connection) is asked for once more.
  const Lazy = lazy(() => got.catch(() => getter() as Promise<ScreenModule>));
  function LazyScreen(props: any) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** One `loadScreen` per getter: the getter runs when the route is first drawn, then never again. */
export function screenCache<Name extends string>(getters: Record<Name, ScreenGetter>): (name: Name) => ComponentType<any> {
  const loaded = new Map<Name, ComponentType<any>>();
  return (name) => {
    let screen = loaded.get(name);
    if (!screen) {
      screen = loadScreen(getters[name]);
      loaded.set(name, screen);
    }
    return screen;
  };
}
