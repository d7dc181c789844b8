import React, { Component, createRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps as NativeProps } from 'react-native';
import { getTheme } from '../theme';

export type RefreshControlProps = NativeProps & { children?: ReactNode };

/** Pull (px of finger travel, halved) that starts a refresh when the finger lifts. */
export const PULL_TRIGGER = 64;
/** Upward wheel travel at the top of the scroll that starts a refresh. */
export const WHEEL_TRIGGER = 120;
const MAX_PULL = 96;
/** A pause in the wheel longer than this ends the gesture. */
const WHEEL_GAP_MS = 300;
const SIZE = 40;
const theme = getTheme();

type Marked = Event & { refreshTaken?: boolean };

interface State {
  pull: number;
}

/**
 * Pull-to-refresh for the browser build, a drop-in for the platform's `RefreshControl` (which
 * react-native-web draws as a plain view): the scroll view it is given as `refreshControl`
 * becomes its child. Pulling down with a finger while the scroll is at its top, or turning the
 * wheel upwards there, shows the indicator and then calls `onRefresh`; the indicator spins while
 * `refreshing`. An inner refresh control (a horizontal strip) takes the gesture before an outer one.
 */
export class RefreshControl extends Component<RefreshControlProps, State> {
  state: State = { pull: 0 };
  private host = createRef<View>();
  private node: HTMLElement | null = null;
  private touchStart: number | null = null;
  private wheelTravel = 0;
  private wheelTimer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.node = this.host.current as unknown as HTMLElement | null;
    if (!this.node?.addEventListener) return;
    this.node.addEventListener('wheel', this.onWheel, { passive: true });
    this.node.addEventListener('touchstart', this.onTouchStart, { passive: true });
    this.node.addEventListener('touchmove', this.onTouchMove, { passive: false });
    this.node.addEventListener('touchend', this.onTouchEnd);
    this.node.addEventListener('touchcancel', this.onTouchCancel);
  }

  componentWillUnmount() {
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    if (!this.node?.removeEventListener) return;
    this.node.removeEventListener('wheel', this.onWheel);
    this.node.removeEventListener('touchstart', this.onTouchStart);
    this.node.removeEventListener('touchmove', this.onTouchMove);
    this.node.removeEventListener('touchend', this.onTouchEnd);
    this.node.removeEventListener('touchcancel', this.onTouchCancel);
  }

  private get usable(): boolean {
    return this.props.enabled !== false && this.props.refreshing !== true && typeof this.props.onRefresh === 'function';
  }

  /** The scroll view's own element: the first child of this control's element. */
  private atTop(): boolean {
    const scroller = this.node?.firstElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  }

  private setPull(pull: number) {
    const next = Math.max(0, Math.min(MAX_PULL, pull));
    if (next !== this.state.pull) this.setState({ pull: next });
  }

  private start() {
    this.touchStart = null;
    this.wheelTravel = 0;
    this.setPull(0);
    this.props.onRefresh?.();
  }

  private onWheel = (event: WheelEvent) => {
    const marked = event as Marked;
    if (marked.refreshTaken || !this.usable) return;
    if (event.deltaY >= 0 || !this.atTop()) {
      this.wheelTravel = 0;
      this.setPull(0);
      return;
    }
    marked.refreshTaken = true;
    const lines = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? 400 : 1;
    this.wheelTravel += -event.deltaY * lines;
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    if (this.wheelTravel >= WHEEL_TRIGGER) {
      this.start();
      return;
    }
    this.setPull((this.wheelTravel / WHEEL_TRIGGER) * PULL_TRIGGER);
    this.wheelTimer = setTimeout(() => {
      this.wheelTravel = 0;
      this.setPull(0);
    }, WHEEL_GAP_MS);
  };

  private onTouchStart = (event: TouchEvent) => {
    const marked = event as Marked;
    this.touchStart = null;
    if (marked.refreshTaken || !this.usable || event.touches.length !== 1 || !this.atTop()) return;
    marked.refreshTaken = true;
    this.touchStart = event.touches[0].clientY;
  };

  private onTouchMove = (event: TouchEvent) => {
    if (this.touchStart === null) return;
    const travel = event.touches[0].clientY - this.touchStart;
    if (travel <= 0 || !this.atTop()) {
      this.setPull(0);
      return;
    }
    // The page itself must not scroll or bounce while the list is pulled.
    if (event.cancelable) event.preventDefault();
    this.setPull(travel / 2);
  };

  private onTouchEnd = () => {
    if (this.touchStart === null) return;
    if (this.state.pull >= PULL_TRIGGER) this.start();
    else this.onTouchCancel();
  };

  private onTouchCancel = () => {
    this.touchStart = null;
    this.setPull(0);
  };

  render() {
    const { refreshing, colors, tintColor, progressViewOffset, style, children, testID } = this.props;
    const { pull } = this.state;
    const shown = refreshing === true || pull > 0;
    const top = refreshing === true ? (progressViewOffset ?? 0) + 12 : pull - SIZE;
    const color = colors?.[0] ?? tintColor ?? theme.primaryColorDark;
    return (
      <View ref={this.host} style={[styles.host, style]} testID={testID}>
        {children}
        {shown ? (
          <View pointerEvents="none" style={[styles.indicator, { top, opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER) }]} testID="refresh-indicator">
            <ActivityIndicator size="small" color={color} animating />
          </View>
        ) : null}
      </View>
    );
  }
}

export default RefreshControl;

const styles = StyleSheet.create({
  host: { position: 'relative', overflow: 'hidden', flexGrow: 1, flexShrink: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    left: '50%',
    marginLeft: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 10,
  },
});
