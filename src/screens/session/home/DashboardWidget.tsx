/*
 * Draws a single tile from its props and reports presses through onPress. It holds no state, and
 * its width is what sets the number of tiles in a wrapping row.
 */
import React, { Component } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppIcon, TextView } from '../../../components';
import { getTheme } from '../../../theme';

export interface DashboardWidgetProps {
  title: string;
  /**
   * A missing or empty name falls back to "check".
   */
  iconName?: string;
  /**
   * Only null or undefined falls back to "material"; an empty string is passed on as it is.
   */
  iconType?: string | null;
  startColor: string;
  onPress: () => void;
  testID?: string;
}

const theme = getTheme();

/** One dashboard tile: a coloured disc with a white icon, the title under it. */
export class DashboardWidget extends Component<DashboardWidgetProps> {
  render() {
    const { title, iconName, iconType, startColor, onPress, testID } = this.props;
    return (
      <TouchableOpacity style={styles.cell} onPress={onPress} testID={testID} accessibilityRole="button">
        <View style={[styles.disc, { backgroundColor: startColor }]}>
          <AppIcon name={iconName || 'check'} type={iconType ?? 'material'} size={35} color="#ffffff" />
        </View>
        <TextView style={styles.title}>{title}</TextView>
      </TouchableOpacity>
    );
  }
}

/**
 * Three cells take 99.99% of the row, so they fit; at 34% they would need 102% and the third would
 * wrap. The disc's radius is half its 60-point side, which makes it a circle. Android draws its
 * shadow from elevation, other platforms from the shadow properties.
 */
const styles = StyleSheet.create({
  cell: { width: '33.33%', alignItems: 'center', paddingTop: 10 },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      android: { elevation: 6 },
      default: { shadowColor: '#000000', shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.3, shadowRadius: 4 },
    }),
  },
  title: {
    margin: 10,
    textAlign: 'center',
    fontWeight: 'bold',
    color: theme.grey,
    fontSize: 16,
    fontFamily: theme.primaryFontFamily,
  },
});

export default DashboardWidget;
