/*
 * Draws a settings row that can be pressed over its whole width. `render` lays out the avatar and
 * the title and leaves the right end to `renderRight`; the row and the default chevron share one
 * handler, which looks up the onPress prop at the moment of the press.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppIcon, TextView } from '../../../components';
import { getTheme } from '../../../theme';
import { RowAvatar } from './RowAvatar';

export interface AppListItemProps {
  title: string;
  onPress?: () => void;
  iconName: string;
  iconType?: string | null;
  iconColor?: string;
  rightText?: string;
  rightComponent?: ReactNode;
  testID?: string;
}

const theme = getTheme();

/** A pressable settings row: avatar, title, and at the right a text, a component or a chevron. */
export class AppListItem extends Component<AppListItemProps> {
  private onPress = () => this.props.onPress?.();

  private renderRight() {
    const { rightText, rightComponent, iconColor } = this.props;
    // Text wins over a component when both are given, and an empty string falls through to the
    // next choice.
    if (rightText) return <TextView style={styles.rightText}>{rightText}</TextView>;
    if (rightComponent) return rightComponent;
    // The chevron is a touchable inside the row's touchable and takes the press itself, so it
    // needs the same handler or a tap on it would do nothing.
    return (
      <TouchableOpacity onPress={this.onPress}>
        <AppIcon name="chevron-right" type="entypo" size={24} color={iconColor ?? theme.primaryColorDark} />
      </TouchableOpacity>
    );
  }

  render() {
    const { title, iconName, iconType, testID } = this.props;
    return (
      <TouchableOpacity style={styles.row} onPress={this.onPress} testID={testID} accessibilityRole="button">
        <RowAvatar iconName={iconName} iconType={iconType} />
        <TextView style={styles.title}>{title}</TextView>
        <View>{this.renderRight()}</View>
      </TouchableOpacity>
    );
  }
}

export const rowStyles = StyleSheet.create({
  title: { flex: 1, fontSize: 16, marginLeft: 15 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#00000033' },
});

/**
 * The title's flex of 1 pushes the right part to the row's edge.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, ...rowStyles.divider },
  rightText: { fontSize: 15 },
});

export default AppListItem;
