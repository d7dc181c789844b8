/*
 * Draws a pressable bar whose content is either a spinner or an icon with an optional title. The
 * parent drives both states through props: `progressVisible` chooses the content, while
 * `isDisabled` decides whether presses count. A press goes through one bound method to the
 * parent's handler.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';

export interface AppPrimaryButtonProps {
  title?: string;
  onPress?: () => void;
  iconName?: string;
  iconType?: string;
  iconColor?: string;
  iconSize?: number;
  /**
   * Swaps the content and reports the button as busy, but does not block presses; a caller that
   * wants a single run must also set `isDisabled`.
   */
  progressVisible?: boolean;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  type?: 'solid' | 'outline' | 'clear';
  testID?: string;
}

const theme = getTheme();
const defaultIcon = { iconName: 'check', iconType: 'antdesign' };

/** The solid action button of the forms: icon and title, or a spinner while work runs. */
export class AppPrimaryButton extends Component<AppPrimaryButtonProps> {
  /**
   * Reads the prop when pressed, so a changed handler needs no new function for the Pressable.
   */
  private onPress = () => this.props.onPress?.();

  render() {
    const { title, iconName, iconType, iconColor = '#ffffff', iconSize = 24, progressVisible, isDisabled = false, style, testID } = this.props;
    // Without `iconName` the caller's type, size and colour are ignored too: `iconSize` 40 alone
    // still gives a white check of size 24.
    const icon = iconName ? { iconName, iconType } : defaultIcon;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled, busy: progressVisible === true }}
        disabled={isDisabled}
        onPress={this.onPress}
        style={[styles.button, isDisabled ? styles.disabled : null, style]}
        testID={testID}
      >
        {progressVisible ? (
          <ActivityIndicator color="#ffffff" testID="button-progress" />
        ) : (
          <View style={styles.content}>
            <AppIcon
              name={icon.iconName}
              type={icon.iconType}
              size={iconName ? iconSize : 24}
              color={iconName ? iconColor : '#ffffff'}
            />
            {title ? <Text style={styles.title}>{title}</Text> : null}
          </View>
        )}
      </Pressable>
    );
  }
}

/**
 * The fixed height keeps the button the same size when the spinner replaces the icon and title.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 5,
    backgroundColor: theme.primaryColorDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  disabled: { opacity: 0.9 },
  content: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#ffffff', fontSize: 16, marginLeft: 8, fontFamily: theme.primaryFontFamily },
});

export default AppPrimaryButton;
