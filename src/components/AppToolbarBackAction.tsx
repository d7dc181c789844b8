/*
 * Draws the status bar and the app bar in one shared background colour, with the back arrow, the
 * title block and an optional bell. Presses go straight to the parent's callbacks; nothing here
 * navigates. The foreground colour and the bar style are exported so that the other top bars match
 * this one.
 */
import React, { Component } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { getColorValue, getTheme } from '../theme';
import { paperIcon } from './paperIcon';
import { ToolbarTitle } from './ToolbarTitle';

export interface AppToolbarBackActionProps {
  title?: string;
  subTitle?: string;
  onGoBackPress?: () => void;
  /**
   * Replaces the background only. The arrow, texts and bell keep `toolbarForeground`, so the
   * colour passed here must contrast with it.
   */
  backgroundColor?: string;
  showRightIcon?: boolean;
  onRightIconClick?: () => void;
}

const theme = getTheme();
/** Arrow, texts and icons of every top bar: the contrast colour of the dark primary. */
export const toolbarForeground = getColorValue(theme.primaryColorDark);

const bellIcon = { iconName: 'bell', iconType: 'antdesign' };

/** The top bar of stack screens: back arrow, title block and, on request, a bell. */
export class AppToolbarBackAction extends Component<AppToolbarBackActionProps> {
  private onRightPress = () => this.props.onRightIconClick?.();

  render() {
    const { title, subTitle, onGoBackPress, backgroundColor, showRightIcon } = this.props;
    // `||` makes an empty string fall back to the theme colour as well as undefined.
    const background = backgroundColor || theme.primaryColorDark;
    return (
      <>
        <StatusBar barStyle={theme.toolBarContent} backgroundColor={background} />
        <Appbar style={[styles.bar, { backgroundColor: background }]} testID="toolbar">
          <Appbar.BackAction color={toolbarForeground} containerColor="transparent" onPress={onGoBackPress} testID="toolbar-back" />
          <ToolbarTitle title={title} subTitle={subTitle} color={toolbarForeground} />
          {showRightIcon === true ? (
            <Appbar.Action
              icon={paperIcon(bellIcon.iconName, bellIcon.iconType)}
              color={toolbarForeground}
              containerColor="transparent"
              onPress={this.onRightPress}
              testID="toolbar-right"
            />
          ) : null}
        </Appbar>
      </>
    );
  }
}

/**
 * Shared with the other top bars, so a change here changes their elevation too. The background is
 * left out because each bar sets it inline.
 */
export const toolbarStyles = StyleSheet.create({
  bar: { elevation: theme.toolBarElevation },
});
/**
 * Local name for the same object, not a copy.
 */
const styles = toolbarStyles;

export default AppToolbarBackAction;
