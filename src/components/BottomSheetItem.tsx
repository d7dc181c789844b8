/*
 * Draws one pressable row: an icon in a round avatar, a title that takes the free width, and a
 * trailing part. The trailing part is either the caller's text or a chevron, never both. The row
 * only reports its press; opening or closing the sheet is up to the parent.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';

export interface BottomSheetItemProps {
  title?: string;
  iconName: string;
  /** Icon family (AntDesign when none is given). */
  iconType?: string;
  onPress?: () => void;
  /**
   * Takes the place of the chevron, and then `iconColor` has no effect. An empty string counts as
   * no text, so the chevron returns.
   */
  rightText?: string;
  /** Colour of the right chevron. */
  iconColor?: string;
  testID?: string;
}

const theme = getTheme();

/** A row of a slide-up sheet: an icon avatar, the title, and a right text or chevron; the whole row is pressable. */
export class BottomSheetItem extends Component<BottomSheetItemProps> {
  private onPress = () => this.props.onPress?.();

  render() {
    // The default colour applies only when `iconColor` is undefined. The avatar icon does not use
    // it and stays in the theme's dark primary.
    const { title, iconName, iconType, rightText, iconColor = theme.primaryColorDark, testID } = this.props;
    return (
      <Pressable style={styles.row} onPress={this.onPress} testID={testID} accessibilityRole="button">
        <View style={styles.avatar}>
          <AppIcon name={iconName} type={iconType} size={24} color={theme.primaryColorDark} />
        </View>
        <Text style={styles.title}>{title}</Text>
        {rightText ? (
          <Text style={styles.rightText}>{rightText}</Text>
        ) : (
          <AppIcon name="right" type="antdesign" size={20} color={iconColor} />
        )}
      </Pressable>
    );
  }
}

/**
 * Each row takes 60 units of height in a list, 55 of its own and 5 of top margin. The avatar's
 * radius is half its side, so both must change together to keep it round.
 */
const styles = StyleSheet.create({
  row: {
    height: 55,
    borderRadius: 10,
    backgroundColor: theme.primaryLightColor,
    marginHorizontal: 10,
    marginTop: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.backgroundColor },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontFamily: theme.primaryFontFamily, color: theme.primaryTextColor },
  rightText: { fontSize: 15, color: theme.primaryTextColor },
});

export default BottomSheetItem;
