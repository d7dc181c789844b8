/*
 * Draws one timeline entry from its props alone and holds no state. The row splits into an icon
 * column, with the connector bar under the square, and the title beside it. The caller's `style`
 * reaches only the outer row, where it overrides the defaults.
 */
import React, { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { TextView } from '../../components/TextView';
import { NA_VALUE } from '../../config/constants';
import { getTheme } from '../../theme';

export interface TimeLineItemProps {
  /**
   * Null, undefined and an empty string all show `NA_VALUE`, since the title is tested for
   * truthiness.
   */
  title?: string | null;
  iconName: string;
  iconType?: string;
  iconColor?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const theme = getTheme();

/** One row of a vertical timeline: an icon square with a connector under it, then the title. */
export class TimeLineItem extends Component<TimeLineItemProps> {
  render() {
    // The defaults fill in only for undefined: an `iconSize` of 0 is passed on as 0, not replaced
    // by 15.
    const { title, iconName, iconType, iconColor = theme.primaryDarkIconColor, iconSize = 15, style, testID } = this.props;
    return (
      <View style={[styles.row, style]} testID={testID}>
        <View style={styles.iconColumn}>
          <View style={styles.square}>
            <AppIcon name={iconName} type={iconType} color={iconColor} size={iconSize} />
          </View>
          <View style={styles.connector} />
        </View>
        <TextView style={styles.title}>{title ? title : NA_VALUE}</TextView>
      </View>
    );
  }
}

/**
 * The two widths are shares of the same row, 12% + 88% = 100%, so changing one means changing the
 * other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  iconColumn: { alignItems: 'center', width: '12%' },
  square: { width: 30, height: 30, borderRadius: 10, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  connector: { width: 3, height: 20, backgroundColor: theme.primaryColorDark },
  title: { width: '88%', fontSize: 12, paddingTop: 8 },
});

export default TimeLineItem;
