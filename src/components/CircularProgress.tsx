import React, { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface CircularProgressProps {
  percent?: number;
  radius?: number;
  bgRingWidth?: number;
  progressRingWidth?: number;
  ringColor?: string;
  ringBgColor?: string;
  textFontSize?: number;
  textFontWeight?: TextStyle['fontWeight'];
  textFontColor?: string;
  clockwise?: boolean;
  bgColor?: string;
  startDegrees?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A ring with an arc of `percent` × 3.6 degrees, drawn from bordered squares: a square whose
 * top and right borders alone are coloured is a half ring; turned, one covers up to 50 %, a
 * second adds the rest, and below 50 % a half ring in the background colour hides what is not reached.
 */
export class CircularProgress extends Component<CircularProgressProps> {
  render() {
    const {
      percent = 0,
      radius = 50,
      bgRingWidth = 12,
      progressRingWidth = 6,
      ringColor = '#e7e7e7',
      ringBgColor = 'grey',
      textFontSize = 40,
      textFontWeight = 'bold',
      textFontColor = 'black',
      clockwise = true,
      bgColor = 'white',
      startDegrees = 0,
      style,
    } = this.props;
    const value = Math.min(100, Math.max(0, Number(percent) || 0));
    const size = radius * 2;
    const halfRing = (color: string, degrees: number, testID: string) => (
      <View
        testID={testID}
        style={[
          styles.layer,
          {
            width: size,
            height: size,
            borderRadius: radius,
            borderWidth: progressRingWidth,
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotateZ: `${startDegrees + degrees}deg` }],
          },
        ]}
      />
    );
    // A half ring turned by r covers r-45 .. r+135 degrees from the top.
    const maskColor = progressRingWidth > bgRingWidth ? bgColor : ringBgColor;
    return (
      <View style={[{ width: size, height: size }, style]} testID="circular-progress">
        <View
          style={[styles.layer, { width: size, height: size, borderRadius: radius, borderWidth: bgRingWidth, borderColor: ringBgColor }]}
        />
        <View style={[StyleSheet.absoluteFill, clockwise ? null : styles.mirrored]}>
          {value > 0 && halfRing(ringColor, value <= 50 ? value * 3.6 - 135 : 45, 'arc-first')}
          {value > 0 && value <= 50 && halfRing(maskColor, -135, 'arc-mask')}
          {value > 50 && halfRing(ringColor, value * 3.6 - 135, 'arc-second')}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={{ fontSize: textFontSize, fontWeight: textFontWeight, color: textFontColor }}>{`${percent}%`}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, borderColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default CircularProgress;
