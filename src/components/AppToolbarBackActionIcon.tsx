/*
 * Draws a top bar with a back arrow, the title block and one trailing action whose icon the screen
 * chooses. It takes its foreground colour and elevation from the plain back bar, so the two stay
 * alike, but its background is fixed to the theme's dark primary. Both presses are passed on to
 * the parent.
 */
import React, { Component } from 'react';
import { StatusBar } from 'react-native';
import { Appbar } from 'react-native-paper';
import { getTheme } from '../theme';
import { toolbarForeground, toolbarStyles } from './AppToolbarBackAction';
import { paperIcon } from './paperIcon';
import { ToolbarTitle } from './ToolbarTitle';

export interface AppToolbarBackActionIconProps {
  title?: string;
  subTitle?: string;
  onGoBackPress?: () => void;
  /** An AntDesign icon name ("check", "exclefile1", "pdffile1"); none leaves an empty slot. */
  icon?: string;
  /**
   * Runs for the trailing action whatever `icon` is. The action is drawn even without an icon, so
   * its slot still takes presses.
   */
  onBellIconPress?: () => void;
}

const theme = getTheme();

/** The top bar of stack screens with one action at the right. */
export class AppToolbarBackActionIcon extends Component<AppToolbarBackActionIconProps> {
  /**
   * A bound field, so it can be handed to the action as it is; without a callback the press does
   * nothing.
   */
  private onRightPress = () => this.props.onBellIconPress?.();

  render() {
    const { title, subTitle, onGoBackPress, icon } = this.props;
    return (
      <>
        <StatusBar barStyle={theme.toolBarContent} backgroundColor={theme.primaryColorDark} />
        <Appbar style={[toolbarStyles.bar, { backgroundColor: theme.primaryColorDark }]} testID="toolbar">
          <Appbar.BackAction color={toolbarForeground} containerColor="transparent" onPress={onGoBackPress} testID="toolbar-back" />
          <ToolbarTitle title={title} subTitle={subTitle} color={toolbarForeground} />
          <Appbar.Action
            icon={paperIcon(icon, 'antdesign')}
            color={toolbarForeground}
            containerColor="transparent"
            onPress={this.onRightPress}
            testID="toolbar-right"
          />
        </Appbar>
      </>
    );
  }
}

export default AppToolbarBackActionIcon;
