/*
 * Draws the outcome of a payment as stacked SVG layers with a caption, in green or red by `kind`.
 * One value runs from 0 to 1 without end, and each layer reads its own opacity or scale from it
 * through `at`, so the parts cannot drift apart. Mounting starts the loop and unmounting stops it.
 */
import React, { Component } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** One pass of an animation (48 frames at 29.97 per second), played in a loop. */
const LOOP_MS = 1600;
const GREEN = '#2EB85C';
const PALE_GREEN = '#A8E6BE';
const RED = '#E53935';
const PALE_RED = '#F5B3B1';

interface Props {
  kind: 'success' | 'failure';
}

/**
 * The payment outcome drawing: a disc grows out of the centre inside a flashing ring; a white
 * check mark (or cross) appears on it while small dots burst outwards; then the caption fades in.
 */
export class PaymentAnimation extends Component<Props> {
  /**
   * Position in the pass, 0 to 1. It must be declared before `loop`, whose initialiser reads it.
   */
  private progress = new Animated.Value(0);
  /**
   * Linear easing keeps progress proportional to frames, as the keyframe tables expect. The native
   * driver can be used off the web because the layers animate nothing but opacity and transform.
   */
  private loop = Animated.loop(
    Animated.timing(this.progress, { toValue: 1, duration: LOOP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
  );

  componentDidMount() {
    this.loop.start();
  }

  componentWillUnmount() {
    this.loop.stop();
  }

  /** A value that follows the frames of the pass (0..47). */
  private at(frames: number[], values: number[]) {
    // Both arrays need the same length, with frames ascending. Frame 27 becomes 27 / 47 = 0.574,
    // about 919 ms into the pass.
    return this.progress.interpolate({ inputRange: frames.map((frame) => frame / 47), outputRange: values, extrapolate: 'clamp' });
  }

  render() {
    const success = this.props.kind === 'success';
    const disc = success ? GREEN : RED;
    const ring = success ? PALE_GREEN : PALE_RED;
    const mark = success ? 'M32 52 L45 64 L69 38' : 'M36 36 L64 64 M64 36 L36 64';
    // Overshoots to 1.1 at frame 14 (about 477 ms), dips to 0.95, then rests at full size from
    // frame 27.
    const discScale = this.at([0, 14, 20, 27, 47], [0, 1.1, 0.95, 1, 1]);
    const ringScale = this.at([0, 27, 47], [0.6, 1.35, 1.35]);
    // The ring is invisible from frame 27 on, which hides its jump from scale 1.35 back to 0.6
    // when the loop restarts.
    const ringOpacity = this.at([0, 8, 27, 47], [0, 0.9, 0, 0]);
    const markOpacity = this.at([0, 14, 27, 47], [0, 0, 1, 1]);
    // The dots sit on a circle of radius 44, so they travel from 22 to 66 units from the centre.
    // They wait at half size until frame 9 and have faded out when they stop at frame 33.
    const burst = this.at([0, 9, 33, 47], [0.5, 0.5, 1.5, 1.5]);
    const burstOpacity = this.at([0, 9, 20, 33, 47], [0, 0, 1, 0, 0]);
    const captionOpacity = this.at([0, 27, 37, 47], [0, 0, 1, 1]);
    return (
      <View style={styles.box} testID={`payment-${this.props.kind}-animation`}>
        <View style={styles.stage}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: burstOpacity, transform: [{ scale: burst }] }]}>
            <Svg width="100%" height="100%" viewBox="0 0 100 100">
              {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
                <Circle key={angle} cx={50 + 44 * Math.cos((angle * Math.PI) / 180)} cy={50 + 44 * Math.sin((angle * Math.PI) / 180)} r={angle % 90 ? 2 : 3.5} fill={disc} />
              ))}
            </Svg>
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: ringOpacity, transform: [{ scale: ringScale }] }]}>
            <Svg width="100%" height="100%" viewBox="0 0 100 100">
              <Circle cx="50" cy="50" r="30" stroke={ring} strokeWidth="6" fill="none" />
            </Svg>
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: discScale }] }]}>
            <Svg width="100%" height="100%" viewBox="0 0 100 100">
              <Circle cx="50" cy="50" r="30" fill={disc} />
            </Svg>
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: markOpacity }]}>
            <Svg width="100%" height="100%" viewBox="0 0 100 100">
              <Path d={mark} stroke="#ffffff" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" fill="none" />
            </Svg>
          </Animated.View>
        </View>
        <Animated.Text style={[styles.caption, { color: disc, opacity: captionOpacity }]}>{success ? 'Payment Successful' : 'Payment Failed'}</Animated.Text>
      </View>
    );
  }
}

/**
 * `stage` takes the free height above the caption and stays square, which keeps the absolutely
 * filled layers concentric.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, aspectRatio: 1 },
  caption: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});

export default PaymentAnimation;
