/*
 * Covers the screen with a translucent modal and a waiting text while its caller asks for it. It
 * keeps no state of its own: visibility comes from the props, and a close request is only passed
 * on, so the sheet stays up until the caller changes `showNoConnectionModal`.
 */
import React, { Component } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import { getTheme } from '../theme';

export interface NoNetworkConnectionProps {
  showNoConnectionModal?: boolean;
  closeCallBack?: () => void;
}

const theme = getTheme();

/** The no-connection sheet: a darkened screen with "Please Wait ..." in the middle. */
export class NoNetworkConnection extends Component<NoNetworkConnectionProps> {
  private onRequestClose = () => this.props.closeCallBack?.();

  render() {
    // An omitted prop counts as hidden; only a literal true opens the modal.
    const visible = this.props.showNoConnectionModal === true;
    return (
      <Modal transparent animationType="slide" visible={visible} onRequestClose={this.onRequestClose}>
        <View style={styles.veil} testID="no-network-connection">
          <Text style={styles.text}>{t('pleaseWait')}</Text>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 25, fontFamily: theme.specialFontFamily, color: theme.warning },
});

export default NoNetworkConnection;
