/*
 * Covers the screen with a Modal holding the loading animation and a translated text. Visibility
 * belongs to the parent: the box appears and goes with the `visible` prop, and the back button
 * merely calls back.
 */
import React, { Component } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import { getTheme } from '../theme';
import { LoadingAnimation } from './LoadingAnimation';

export interface CustomProgressBarProps {
  visible?: boolean;
  /** The back button: screens clear their flag here; the work behind the box goes on. */
  onRequestClose?: () => void;
}

const theme = getTheme();

/** The blocking "Please Wait ..." box over the whole screen. */
export class CustomProgressBar extends Component<CustomProgressBarProps> {
  /**
   * Nothing is hidden here. Without a callback that clears `visible`, the box stays up after a
   * back press.
   */
  private onRequestClose = () => this.props.onRequestClose?.();

  render() {
    // Leaving the Modal out entirely also unmounts the animation while nothing is shown.
    if (this.props.visible !== true) return null;
    return (
      <Modal transparent visible onRequestClose={this.onRequestClose} statusBarTranslucent>
        <View style={styles.veil} testID="custom-progress-bar">
          <View style={styles.box}>
            <LoadingAnimation style={styles.animation} />
            <Text style={styles.text}>{t('pleaseWait')}</Text>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The veil fills the Modal, and `statusBarTranslucent` lets it reach under the Android status bar.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: theme.glass, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, alignItems: 'center' },
  animation: { width: 80, height: 80 },
  text: { fontSize: 17, fontFamily: theme.primaryFontFamily, color: theme.primaryTextColor, marginTop: 12 },
});

export default CustomProgressBar;
