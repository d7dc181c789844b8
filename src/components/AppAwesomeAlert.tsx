/*
 * Draws a modal dialog inside a Portal from its props alone, with no state of its own. A button
 * press runs the parent's handler, and the dialog leaves the screen when the parent next renders
 * it without `showAlert`. The guard inside the dialog mounts and unmounts with it, so back presses
 * are held exactly as long as the dialog is drawn.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { getTheme } from '../theme';
import type { AlertHandler } from './alertState';
import { BackPressGuard, keepOpenOnBack } from './BackPressGuard';
import { shownValue } from '../network/records';

export interface AppAwesomeAlertProps {
  showAlert?: boolean;
  title?: string;
  message?: string;
  /**
   * The two flags decide which buttons exist, not the texts or handlers. With neither flag set the
   * dialog has no button, so the parent must clear `showAlert` by some other route.
   */
  showCancelButton?: boolean;
  showConfirmButton?: boolean;
  cancelText?: string;
  confirmText?: string;
  onCancelPressed?: AlertHandler;
  onConfirmPressed?: AlertHandler;
}

const theme = getTheme();

/**
 * The screen's modal alert. Neither a tap outside nor the back button (nor the browser's Back)
 * closes it: only a button handler that clears `showAlert` does. Button texts show as written.
 */
export class AppAwesomeAlert extends Component<AppAwesomeAlertProps> {
  /**
   * The handler is looked up at press time, so the one from the latest render runs. Without a
   * handler the press does nothing and the dialog stays.
   */
  private onCancel = () => this.props.onCancelPressed?.();
  private onConfirm = () => this.props.onConfirmPressed?.();

  render() {
    const { showAlert, title, message, showCancelButton, showConfirmButton, cancelText, confirmText } = this.props;
    // An undefined flag counts as hidden. Returning null also unmounts the guard, which gives the
    // back button back to the screen.
    if (showAlert !== true) return null;
    return (
      <Portal>
        <Dialog visible dismissable={false} dismissableBackButton={false} style={styles.box} testID="app-alert">
          <BackPressGuard onBackPress={keepOpenOnBack} />
          {title ? <Dialog.Title style={styles.title}>{shownValue(title)}</Dialog.Title> : null}
          {message ? (
            <Dialog.Content>
              <Text style={styles.message}>{shownValue(message)}</Text>
            </Dialog.Content>
          ) : null}
          {/* A plain row: the kit's action row would draw the labels in capitals. */}
          <View style={styles.actions}>
            {showCancelButton ? (
              <Button mode="contained" compact uppercase={false} buttonColor={theme.primaryDisableColor} textColor="#ffffff" onPress={this.onCancel} style={styles.button} testID="app-alert-cancel">
                {cancelText ?? ''}
              </Button>
            ) : null}
            {showConfirmButton ? (
              <Button mode="contained" compact uppercase={false} buttonColor={theme.primaryColorDark} textColor="#ffffff" onPress={this.onConfirm} style={styles.button} testID="app-alert-confirm">
                {confirmText ?? ''}
              </Button>
            ) : null}
          </View>
        </Dialog>
      </Portal>
    );
  }
}

/**
 * With side margins at zero, the 90% width and the centring alone place the box.
 */
const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', marginHorizontal: 0, backgroundColor: theme.backgroundColor },
  title: { textAlign: 'center', color: theme.primaryTextColor },
  message: { textAlign: 'center', fontSize: 16, color: theme.secondaryTextColor },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 8 },
  button: { marginHorizontal: 6, borderRadius: 5 },
});

export default AppAwesomeAlert;
