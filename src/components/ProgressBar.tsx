/*
 * Draws a thin track with a fill as wide as the given fraction, and tells accessibility services
 * the same fraction as a whole percentage.
 */
import React, { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTheme } from '../theme';

export interface ProgressBarProps {
  /** Fraction done, 0 to 1. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
}

const theme = getTheme();

/** A horizontal bar filled to `progress` in the palette's dark primary colour. */
export class ProgressBar extends Component<ProgressBarProps> {
  render() {
    const value = Number(this.props.progress);
    // A missing prop turns into NaN and, like an infinite value, counts as 0. Finite values are
    // clamped, so 2 becomes 1 and -1 becomes 0, which keeps the width between 0% and 100%.
    const progress = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    return (
      <View
        style={[styles.track, this.props.style]}
        testID="progress-bar"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      >
        <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="progress-bar-fill" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: theme.primaryExtraLighColor, alignSelf: 'stretch' },
  fill: { height: '100%', backgroundColor: theme.primaryColorDark },
});

export default ProgressBar;
