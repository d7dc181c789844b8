import React, { Component, createRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps as NativeProps } from 'react-native';
import { getTheme } from '../theme';
import { RefreshGate, WHEEL_GAP_MS, WHEEL_TRIGGER, WheelGesture } from './refreshGesture';

export type RefreshControlProps = NativeProps & { children?: ReactNode };

/** Pull (px of finger travel, halved) that starts a refresh when the finger lifts. */
export const PULL_TRIGGER = 64;
const MAX_PULL = 96;
const SIZE = 40;
const theme = getTheme();

type Marked = Event & { refreshTaken?: boolean };

/**
 * One wheel and one refresh at a time for the whole page: a screen whose loader takes its list's
 * place mounts a new control while the same turn of the wheel goes on, and that turn must not
 * refresh the screen again.
 */
const wheel = new WheelGesture();
const gate = new RefreshGate();

interface State {
  pull: number;
}

/**
 * Pull-to-refresh for the browser build, a drop-in for the platform's `RefreshControl` (which
 * react-native-web draws as a plain view): the scroll view it is given as `refreshControl`
 * becomes its child. Pulling down with a finger while the scroll is at its top, or turning the
 * wheel upwards there, shows the indicator and then calls `onRefresh`; the indicator spins while
 * `refreshing`. An inner refresh control (a horizontal strip) takes the gesture before an outer one.
 * One gesture starts one refresh, and none starts while the one before has not yet begun.
 */
export class RefreshControl extends Component<RefreshControlProps, State> {
  state: State = { pull: 0 };
  private host = createRef<View>();
  private node: HTMLElement | null = null;
  private touchStart: number | null = null;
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
    return this.props.enabled !== false && typeof this.props.onRefresh === 'function';
  }

  /** A refresh is under way: shown by the screen, or asked for and not yet begun. */
  private get busy(): boolean {
    return this.props.refreshing === true || gate.busy;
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
    this.setPull(0);
    const { onRefresh } = this.props;
    if (onRefresh) gate.run(onRefresh);
  }

  private onWheel = (event: WheelEvent) => {
    const marked = event as Marked;
    if (marked.refreshTaken || !this.usable) return;
    if (event.deltaY >= 0 || !this.atTop()) {
      wheel.end();
      this.setPull(0);
      return;
    }
    marked.refreshTaken = true;
    const lines = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? 400 : 1;
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    const { start, travel } = wheel.step(-event.deltaY * lines, Date.now(), this.busy);
    if (start) {
      this.start();
      return;
    }
    this.setPull((travel / WHEEL_TRIGGER) * PULL_TRIGGER);
    this.wheelTimer = setTimeout(() => this.setPull(0), WHEEL_GAP_MS);
  };

  private onTouchStart = (event: TouchEvent) => {
    const marked = event as Marked;
    this.touchStart = null;
    if (marked.refreshTaken || !this.usable || this.busy || event.touches.length !== 1 || !this.atTop()) return;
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
