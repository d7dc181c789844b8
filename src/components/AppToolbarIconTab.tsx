/*
 * Draws a top bar with the title block between a leading and a trailing action. The trailing
 * action is part of every render, while the leading one depends on a prop of the other side. Icon
 * names pass through `paperIcon` in the AntDesign family, and colours and elevation come from the
 * back bar's exports.
 */
import React, { Component } from 'react';
import { StatusBar } from 'react-native';
import { Appbar } from 'react-native-paper';
import { getTheme } from '../theme';
import { toolbarForeground, toolbarStyles } from './AppToolbarBackAction';
import { paperIcon } from './paperIcon';
import { ToolbarTitle } from './ToolbarTitle';

export interface AppToolbarIconTabProps {
  title?: string;
  subTitle?: string;
  /** Trailing action's AntDesign icon; "bells" when absent. Giving it also shows the leading action. */
  rightIcon?: string;
  onBellIconPress?: () => void;
  /**
   * Affects the trailing action only: it stays drawn but takes no presses. The leading action has
   * no such switch.
   */
  rightIconDisable?: boolean;
  /** Leading action's AntDesign icon; "bells" when absent. */
  leftIcon?: string;
  onLeftIconPress?: () => void;
}

const theme = getTheme();
/**
 * Gives the fallback name for both sides and the icon family for every name, including those the
 * caller passes.
 */
const defaultIcon = { iconName: 'bells', iconType: 'antdesign' };

/** The top bar of the tab screens: no back arrow, a trailing action and optionally a leading one. */
export class AppToolbarIconTab extends Component<AppToolbarIconTabProps> {
  private onLeftPress = () => this.props.onLeftIconPress?.();
  private onRightPress = () => this.props.onBellIconPress?.();

  render() {
    // `rightIcon` "plus" without `leftIcon` gives bells at the left and a plus at the right.
    // `leftIcon` "plus" without `rightIcon` gives no leading action and bells at the right.
    const { title, subTitle, rightIcon, leftIcon, rightIconDisable } = this.props;
    return (
      <>
        <StatusBar barStyle={theme.toolBarContent} backgroundColor={theme.primaryColorDark} />
        <Appbar style={[toolbarStyles.bar, { backgroundColor: theme.primaryColorDark }]} testID="toolbar">
          {rightIcon ? (
            <Appbar.Action
              icon={paperIcon(leftIcon || defaultIcon.iconName, defaultIcon.iconType)}
              color={toolbarForeground}
              containerColor="transparent"
              onPress={this.onLeftPress}
              testID="toolbar-left"
            />
          ) : null}
          <ToolbarTitle title={title} subTitle={subTitle} color={toolbarForeground} />
          <Appbar.Action
            icon={paperIcon(rightIcon || defaultIcon.iconName, defaultIcon.iconType)}
            color={toolbarForeground}
            containerColor="transparent"
            disabled={rightIconDisable === true}
            onPress={this.onRightPress}
            testID="toolbar-right"
          />
        </Appbar>
      </>
    );
  }
}

export default AppToolbarIconTab;
