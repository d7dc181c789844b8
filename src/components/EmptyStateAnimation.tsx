/*
 * Draws a vector picture and moves it up and down for as long as it is mounted. One animated value
 * runs between 0 and 1; the loop drives it, and render maps it to a vertical shift. Mounting
 * starts the loop and unmounting stops it.
 */
import React, { Component } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { getTheme } from '../theme';

const theme = getTheme();

/** The looping empty-result drawing: an open, empty box that floats above its shadow. */
export class EmptyStateAnimation extends Component<{ style?: StyleProp<ViewStyle> }> {
  /**
   * Must stay above `loop`: fields are initialised in order, and the loop's timings take this
   * value when they are built.
   */
  private float = new Animated.Value(0);
  /**
   * One round is 1800 ms, 900 up and 900 down, and it ends where it began, so the repeat shows no
   * jump. The native driver is left off on the web.
   */
  private loop = Animated.loop(
    Animated.sequence([
      Animated.timing(this.float, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
      Animated.timing(this.float, { toValue: 0, duration: 900, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
    ]),
  );

  componentDidMount() {
    this.loop.start();
  }

  componentWillUnmount() {
    this.loop.stop();
  }

  render() {
    // Negative is upwards: a value of 0.5 shifts the drawing by -6, and 1 by -12. The transform
    // comes last in the style array, so it replaces one given in `style`.
    const translateY = this.float.interpolate({ inputRange: [0, 1], outputRange: [0, -12] });
    return (
      <Animated.View style={[styles.box, this.props.style, { transform: [{ translateY }] }]}>
        <Svg width="100%" height="100%" viewBox="0 0 200 160">
          <Ellipse cx="100" cy="148" rx="56" ry="7" fill="#E6E6E6" />
          <Path d="M40 60 L100 80 L160 60 L160 120 L100 140 L40 120 Z" fill={theme.primaryExtraLighColor} />
          <Path d="M100 80 L100 140" stroke={theme.primaryLightColor} strokeWidth="3" />
          <Path d="M40 60 L20 40 L80 22 L100 42 Z" fill={theme.primaryLightColor} />
          <Path d="M160 60 L180 40 L120 22 L100 42 Z" fill={theme.primaryLightColor} />
          <Circle cx="100" cy="28" r="4" fill={theme.primaryColorDark} />
          <Circle cx="80" cy="12" r="3" fill={theme.primaryColorDark} />
          <Circle cx="122" cy="10" r="2.5" fill={theme.primaryColorDark} />
        </Svg>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
});

export default EmptyStateAnimation;
