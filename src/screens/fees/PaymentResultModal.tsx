/*
 * Builds the two full-screen dialogs that report a payment's outcome. `resultModal` holds the
 * shared layout and returns a component class; a `Look` supplies the title, colour, drawing and
 * cards that differ. The parent owns the visibility: the dialog reports a wish to close and
 * changes nothing itself.
 */
import React, { Component } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { AppCard } from '../../components/AppCard';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { t } from '../../i18n';
import { getTheme, height, width } from '../../theme';
import { PaymentAnimation } from './PaymentAnimations';
import { shownValue } from '../../network/records';

export interface PaymentResultModalProps {
  isVisible: boolean;
  /** Closes the dialog: the back arrow and the system back key call it. */
  closeCallBack: () => void;
  /** The payment, of which the transaction id `trId` is shown. */
  data?: { trId?: string | number | null } | null;
}

const theme = getTheme();

/**
 * What distinguishes one dialog from the other. `cards` receives the id already turned into text,
 * empty when there is none.
 */
interface Look {
  title: string;
  colour: string;
  kind: 'success' | 'failure';
  cards: (trId: string) => [caption: string, value: string][];
}

/** A full-screen payment outcome: top bar, the looping drawing and the caption cards. */
function resultModal(look: () => Look, name: string) {
  return class extends Component<PaymentResultModalProps> {
    /**
     * The class has no name of its own, so this is what React's tools and warnings display.
     */
    static displayName = name;
    /**
     * Reads the prop at the time of the call, so a callback replaced by a later render is used.
     */
    private onClose = () => this.props.closeCallBack();

    render() {
      // Evaluated at each render, so `t` looks up the title then and not once when the module
      // loads.
      const { title, colour, kind, cards } = look();
      // Null and undefined become an empty string below, while a numeric 0 is kept as "0".
      const trId = this.props.data?.trId;
      return (
        <Modal visible={this.props.isVisible} animationType="slide" onRequestClose={this.onClose}>
          <View style={styles.page} testID={`payment-${kind}-modal`}>
            <AppToolbarBackAction title={title} backgroundColor={colour} onGoBackPress={this.onClose} />
            <AppCard style={styles.animationCard}>
              <PaymentAnimation kind={kind} />
            </AppCard>
            {cards(trId === null || trId === undefined ? '' : String(trId)).map(([caption, value]) => (
              <AppCard key={caption} style={styles.card}>
                <Text style={styles.caption}>{caption}</Text>
                <Text style={styles.value}>{shownValue(value)}</Text>
              </AppCard>
            ))}
          </View>
        </Modal>
      );
    }
  };
}

export const SuccessPaymentModal = resultModal(
  () => ({ title: t('paymentSuccess'), colour: theme.success, kind: 'success', cards: (trId) => [['Transaction Id', trId]] }),
  'SuccessPaymentModal',
);

export const FailurePaymentModal = resultModal(
  () => ({
    title: t('paymentFailure'),
    colour: theme.error,
    kind: 'failure',
    // The captions also serve as React keys, so they must differ within one dialog.
    cards: (trId) => [
      ['Transaction Id', trId],
      ['Note', 'Please Verify with UPI App'],
    ],
  }),
  'FailurePaymentModal',
);

/**
 * The drawing fills its parent, so its card needs a fixed height: 200 for a window height of 800.
 * Hidden overflow clips the dots that burst past the card's edge. The sizes are computed once, at
 * module load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  animationCard: { height: height * 0.25, width: width - 12, alignSelf: 'center', marginVertical: 8, overflow: 'hidden' },
  card: { marginHorizontal: 6, marginVertical: 4, padding: 12 },
  caption: { fontSize: 16, fontWeight: 'bold', color: theme.primaryTextColor },
  value: { fontSize: 15, color: theme.grey, marginTop: 4 },
});
