/*
 * Shows a picture in a full-screen modal that can be zoomed and panned. The plain numbers `scale`,
 * `x` and `y` hold the position, and `apply` copies them into the animated values, so a gesture
 * moves the picture without a render. A touch records its starting point on grant, each move is
 * computed from that start, and the release decides between a swipe, a return to the centre and
 * staying put. In the browser a wheel listener on the same area changes the same numbers.
 */
import React, { Component } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';
import { isSwipeDown, pinchScale, touchDistance, wheelScale } from './zoomGestures';

export interface ZoomableImageViewProps {
  visible?: boolean;
  path?: string | null;
  onSwipeDown?: () => void;
  onClose?: () => void;
}

const theme = getTheme();
const closeIcon = { iconName: 'close', iconType: 'antdesign' };
const useNativeDriver = false;
const ignoreBack = () => undefined;

/**
 * The full-screen picture viewer: pinch (or the mouse wheel) zooms, dragging pans, and a
 * downward swipe calls `onSwipeDown`. The back button does not close it.
 */
export class ZoomableImageView extends Component<ZoomableImageViewProps> {
  private scale = 1;
  private x = 0;
  private y = 0;
  private scaleValue = new Animated.Value(1);
  private xValue = new Animated.Value(0);
  private yValue = new Animated.Value(0);
  /**
   * Starting values of the touch in progress. A `startDistance` of 0 means no pinch has begun, and
   * `pinched` stays true until the next grant.
   */
  private gesture = { startX: 0, startY: 0, startScale: 1, startDistance: 0, pinched: false };
  private area: unknown = null;

  componentDidUpdate(previous: ZoomableImageViewProps) {
    // Opening the viewer or changing the picture starts again at scale 1 in the centre, so no zoom
    // carries over from the previous view.
    if ((this.props.visible && !previous.visible) || previous.path !== this.props.path) this.reset();
  }

  componentWillUnmount() {
    this.setArea(null);
  }

  private apply() {
    this.scaleValue.setValue(this.scale);
    this.xValue.setValue(this.x);
    this.yValue.setValue(this.y);
  }

  private reset() {
    this.scale = 1;
    this.x = 0;
    this.y = 0;
    this.apply();
  }

  /**
   * The numbers become 0 at once while the picture is still springing back, so a touch during the
   * animation starts from the centre. The scale is left alone.
   */
  private recentre() {
    this.x = 0;
    this.y = 0;
    Animated.parallel([
      Animated.spring(this.xValue, { toValue: 0, useNativeDriver }),
      Animated.spring(this.yValue, { toValue: 0, useNativeDriver }),
    ]).start();
  }

  private beginPinch(event: GestureResponderEvent) {
    this.gesture.startScale = this.scale;
    this.gesture.startDistance = touchDistance(event.nativeEvent.touches);
    this.gesture.pinched = true;
  }

  private onGrant = (event: GestureResponderEvent) => {
    this.gesture = { startX: this.x, startY: this.y, startScale: this.scale, startDistance: 0, pinched: false };
    if (event.nativeEvent.touches.length >= 2) this.beginPinch(event);
  };

  private onMove = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    const touches = event.nativeEvent.touches;
    if (touches.length >= 2) {
      // The second finger may land after the grant, so the pinch takes its baseline here, from the
      // scale and distance at that moment.
      if (this.gesture.startDistance <= 0) this.beginPinch(event);
      this.scale = pinchScale(this.gesture.startScale, this.gesture.startDistance, touchDistance(touches));
    } else if (!this.gesture.pinched) {
      // `dx` counts from the start of the touch, so it is added to the starting offset and not to
      // the current one: from 40, moves reporting 10 and then 15 give 50 and then 55. After a
      // pinch the remaining finger does not pan, as its `dx` would make the picture jump.
      this.x = this.gesture.startX + state.dx;
      this.y = this.gesture.startY + state.dy;
    }
    this.apply();
  };

  private onRelease = (_event: GestureResponderEvent, state: PanResponderGestureState) => {
    // A touch that pinched never counts as a swipe, whichever way the fingers left. The picture is
    // recentred before the callback, so it is in place even if the parent keeps the viewer open.
    if (!this.gesture.pinched && isSwipeDown(state.dx, state.dy, this.scale)) {
      this.recentre();
      this.props.onSwipeDown?.();
      return;
    }
    if (this.scale <= 1) this.recentre();
  };

  /**
   * This field must stay below the three handlers: class fields are set in order, and `create`
   * would otherwise receive `undefined`.
   */
  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: this.onGrant,
    onPanResponderMove: this.onMove,
    onPanResponderRelease: this.onRelease,
    onPanResponderTerminate: this.onRelease,
    onPanResponderTerminationRequest: () => false,
  });

  /** The browser build zooms with the mouse wheel. */
  private onWheel = (event: WheelEvent) => {
    // Keeps the page from scrolling along, which works only because the listener is registered
    // with `passive: false`.
    event.preventDefault();
    this.scale = wheelScale(this.scale, event.deltaY);
    if (this.scale <= 1) {
      this.x = 0;
      this.y = 0;
    }
    this.apply();
  };

  private setArea = (node: unknown) => {
    if (Platform.OS !== 'web') return;
    // React calls this ref with the node on mount and with null on unmount. The old node loses its
    // listener before the new one is stored, so at most one node listens.
    const previous = this.area as HTMLElement | null;
    previous?.removeEventListener?.('wheel', this.onWheel);
    this.area = node;
    (node as HTMLElement | null)?.addEventListener?.('wheel', this.onWheel, { passive: false });
  };

  /**
   * Without an `onClose` the button falls back to the swipe callback, and with neither it does
   * nothing.
   */
  private onClosePress = () => (this.props.onClose ?? this.props.onSwipeDown)?.();

  render() {
    const { visible, path } = this.props;
    const { width, height } = Dimensions.get('window');
    return (
      <Modal transparent visible={visible === true} onRequestClose={ignoreBack} animationType="fade">
        <View style={styles.backdrop} testID="zoomable-image-view">
          <View ref={this.setArea} style={styles.area} {...this.responder.panHandlers} testID="zoom-area">
            <Animated.View
              style={{ transform: [{ translateX: this.xValue }, { translateY: this.yValue }, { scale: this.scaleValue }] }}
            >
              {path ? <Image source={{ uri: path }} style={{ width, height }} resizeMode="contain" testID="zoom-picture" /> : null}
            </Animated.View>
          </View>
          <Pressable onPress={this.onClosePress} style={styles.close} testID="zoom-close" accessibilityRole="button" accessibilityLabel="Close">
            <AppIcon name={closeIcon.iconName} type={closeIcon.iconType} size={30} color={theme.primaryDarkIconColor} />
          </Pressable>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  area: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 24, right: 16, padding: 6, zIndex: 2 },
});

export default ZoomableImageView;
