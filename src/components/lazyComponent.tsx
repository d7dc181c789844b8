import React, { Component, type ComponentType, type ReactNode } from 'react';
import { whyLoadFailed } from '../platform/chunkLoad';
import { lazyModule, type LazyModule } from '../utils/lazyModule';

type ComponentModule<P> = { default: ComponentType<P> };

/** A failed load as a failure view is given it: why it failed, and the way to ask again. */
export interface LoadFailureView {
  /** The network was down when the code was asked for. */
  offline: boolean;
  retry: () => void;
}

/**
 * A component whose code (a heavy library behind its one wrapper module) is loaded apart at its
 * first use, in place of `React.lazy`: `fallback` (or what it gives for the props) is drawn
 * while it loads and after a failed load, which never reaches React as an error; the next use
 * (the next mount, or the next redraw of the same one) asks again.
 *
 * `export const ChartView = lazyComponent(() => import('./ChartViewImpl'), <AppLoader />);`
 *
 * With `failed`, a failed load is drawn by what it gives (for the props and the failure) instead,
 * and asked again only by the failure's `retry`.
 */
export function lazyComponent<P extends object>(
  load: (() => Promise<ComponentModule<P>>) | LazyModule<ComponentModule<P>>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
  failed?: (props: P, failure: LoadFailureView) => ReactNode,
): ComponentType<P> {
  const module = 'current' in load ? (load as LazyModule<ComponentModule<P>>) : lazyModule(load);
  interface State {
    Loaded: ComponentType<P> | null;
    failure: LoadFailureView | null;
  }
  class LazyComponent extends Component<P, State> {
    state: State = { Loaded: module.current?.default ?? null, failure: null };
    private mounted = false;
    private loading = false;

    componentDidMount() {
      this.mounted = true;
      this.load();
    }

    componentDidUpdate() {
      this.load();
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    private load() {
      if (this.state.Loaded || this.state.failure || this.loading) return;
      this.loading = true;
      module()
        .then((loaded) => {
          if (this.mounted) this.setState({ Loaded: loaded.default });
        })
        .catch(async (error) => {
          console.log(`lazy component: not loaded, asked again ${failed ? 'on retry' : 'at the next use'}`, error);
          if (!failed) return;
          const offline = (await whyLoadFailed(error)) === 'offline';
          if (this.mounted) this.setState({ failure: { offline, retry: this.retry } });
        })
        .finally(() => {
          this.loading = false;
        });
    }

    private retry = () => {
      if (this.mounted) this.setState({ failure: null });
    };

    render() {
      const { Loaded, failure } = this.state;
      if (Loaded) return <Loaded {...this.props} />;
      if (failure && failed) return <>{failed(this.props, failure)}</>;
      return <>{typeof fallback === 'function' ? fallback(this.props) : fallback}</>;
    }
  }
  return LazyComponent as unknown as ComponentType<P>;
}
