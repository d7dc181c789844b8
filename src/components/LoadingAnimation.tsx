/*
 * Spins an SVG ring without end while mounted. One animated value runs from 0 to 1 each second and
 * is mapped to an angle, so the turning needs no state and no new renders.
 */
import React, { Component } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { getTheme } from '../theme';

const theme = getTheme();

export interface LoadingAnimationProps {
  style?: StyleProp<ViewStyle>;
}

/** The looping loading drawing: a ring with a turning arc in the app's colours. */
export class LoadingAnimation extends Component<LoadingAnimationProps> {
  private turn = new Animated.Value(0);
  /**
   * Must stay below `turn`, as fields are set in order and this one reads it. Linear easing keeps
   * the speed even across the restart.
   */
  private loop = Animated.loop(
    Animated.timing(this.turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
  );

  componentDidMount() {
    this.loop.start();
  }

  /**
   * Without this the endless loop would go on after the drawing is gone.
   */
  componentWillUnmount() {
    this.loop.stop();
  }

  render() {
    // A value of 0.25 gives 90 degrees; 360 looks the same as 0, so the restart is not visible.
    const rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <Animated.View style={[styles.box, this.props.style, { transform: [{ rotate }] }]} testID="loading-animation">
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          <Circle cx="50" cy="50" r="40" stroke={theme.primaryExtraLighColor} strokeWidth="10" fill="none" />
          <Path d="M50 10 A40 40 0 0 1 90 50" stroke={theme.primaryColorDark} strokeWidth="10" strokeLinecap="round" fill="none" />
        </Svg>
      </Animated.View>
    );
  }
}

/**
 * The caller sets one side and the other follows, keeping the ring round.
 */
const styles = StyleSheet.create({
  box: { aspectRatio: 1 },
});

export default LoadingAnimation;
