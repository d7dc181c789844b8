import React, { Component, type ComponentType } from 'react';
import { t } from '../i18n';
import { whyLoadFailed, reloadIntoNewBuild } from '../platform/chunkLoad';
import { startInternetConnection, stopInternetConnection } from '../utils/connectionWatcher';
import { lazyModule, type LazyModule } from '../utils/lazyModule';
import { showToast } from '../utils/toast';
import type { AppScreenProps } from './AppComponent';
import type { ScreenGetter, ScreenModule } from './routeScreens';
import { keptStack } from './resumeStack';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenLoadFailure } from './ScreenLoadFailure';
import { ScreenLoading } from './ScreenLoading';

function isModulePromise(value: unknown): value is Promise<ScreenModule> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** A route's screen drawn inside its error boundary, so that a throw while it draws stays in the route. */
function guardedScreen(Screen: ComponentType<any>, props: AppScreenProps) {
  return (
    <ScreenErrorBoundary name={props.route?.name ?? 'screen'} navigation={props.navigation}>
      <Screen {...props} />
    </ScreenErrorBoundary>
  );
}

/** A screen given directly (the splash, the login), inside its error boundary. */
function guarded(Screen: ComponentType<any>): ComponentType<any> {
  function GuardedScreen(props: AppScreenProps) {
    return guardedScreen(Screen, props);
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

interface LazyScreenState {
  Screen: ComponentType<any> | null;
  failure: null | { offline: boolean };
}

/**
 * Draws a screen whose code is loaded apart. While it loads the loading animation is drawn
 * (under a top bar with the back arrow when a screen lies below); when the load
 * fails the route shows a retry state (never an error that takes the app down), tries again
 * once the network is back or on a tap, and after a new deployment (the chunk is gone) reloads
 * the page into the new build, keeping the stack.
 */
function lazyScreen(module: LazyModule<ScreenModule>): ComponentType<any> {
  class LazyScreen extends Component<AppScreenProps, LazyScreenState> {
    CHECK_CONNECTION_INTERVAL?: ReturnType<typeof setInterval>;
    state: LazyScreenState = { Screen: module.current?.default ?? null, failure: null };
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (!this.state.Screen) this.load();
    }

    componentWillUnmount() {
      this.mounted = false;
      stopInternetConnection(this);
    }

    retryLoadData = () => this.load();

    private load() {
      module().then(
        (loaded) => {
          if (!this.mounted) return;
          stopInternetConnection(this);
          this.setState({ Screen: loaded.default, failure: null });
        },
        (error) => this.onFailure(error),
      );
    }

    private async onFailure(error: unknown) {
      console.log('screen loader: the screen could not be loaded', error);
      const why = await whyLoadFailed(error);
      if (!this.mounted) return;
      if (why === 'gone' && reloadIntoNewBuild(keptStack(this.props.navigation?.getState()))) return;
      const offline = why === 'offline';
      if (offline && !this.state.failure) showToast(t('NoInternetMessage'));
      this.setState({ failure: { offline } });
      // Tried again as soon as the device is connected; a load that fails again waits once more.
      startInternetConnection(this);
    }

    private onRetry = () => {
      stopInternetConnection(this);
      this.load();
    };

    private onGoBack = () => this.props.navigation?.goBack();

    render() {
      const { Screen, failure } = this.state;
      if (Screen) return guardedScreen(Screen, this.props);
      const onGoBack = this.props.navigation?.canGoBack?.() === true ? this.onGoBack : undefined;
      if (!failure) return <ScreenLoading onGoBack={onGoBack} />;
      return <ScreenLoadFailure offline={failure.offline} onRetry={this.onRetry} onGoBack={onGoBack} />;
    }
  }
  return LazyScreen;
}

/**
 * The component a route shows, drawn inside an error boundary (a throw while it draws shows the
 * failure view in its place). A getter that gives the screen itself is drawn as it is; one that
 * gives `import(...)` (a chunk of the browser build loaded when the route first opens) is drawn
 * through a loader that survives a failed load (see `lazyScreen`).
 */
export function loadScreen(getter: ScreenGetter): ComponentType<any> {
  const got = getter();
  if (!isModulePromise(got)) return guarded(got);
  let first: Promise<ScreenModule> | null = got;
  const module = lazyModule(() => {
    const started = first ?? (getter() as Promise<ScreenModule>);
    first = null;
    return started;
  });
  // Started at once, as before: the screen is usually wanted right away.
  module().catch(() => undefined);
  return lazyScreen(module);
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
