import React, { Component, type ComponentType, type ReactNode } from 'react';
import { lazyModule, type LazyModule } from '../utils/lazyModule';

type ComponentModule<P> = { default: ComponentType<P> };

/**
 * A component whose code (a heavy library behind its one wrapper module) is loaded apart at its
 * first use, in place of `React.lazy`: `fallback` (or what it gives for the props) is drawn
 * while it loads and after a failed load, which never reaches React as an error; the next use
 * (the next mount, or the next redraw of the same one) asks again.
 *
 * `export const ChartView = lazyComponent(() => import('./ChartViewImpl'), <AppLoader />);`
 */
export function lazyComponent<P extends object>(
  load: (() => Promise<ComponentModule<P>>) | LazyModule<ComponentModule<P>>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
): ComponentType<P> {
  const module = 'current' in load ? (load as LazyModule<ComponentModule<P>>) : lazyModule(load);
  class LazyComponent extends Component<P, { Loaded: ComponentType<P> | null }> {
    state = { Loaded: module.current?.default ?? null };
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
      if (this.state.Loaded || this.loading) return;
      this.loading = true;
      module()
        .then((loaded) => {
          if (this.mounted) this.setState({ Loaded: loaded.default });
        })
        .catch((error) => console.log('lazy component: not loaded, asked again at the next use', error))
        .finally(() => {
          this.loading = false;
        });
    }

    render() {
      const { Loaded } = this.state;
      if (Loaded) return <Loaded {...this.props} />;
      return <>{typeof fallback === 'function' ? fallback(this.props) : fallback}</>;
    }
  }
  return LazyComponent as unknown as ComponentType<P>;
}
