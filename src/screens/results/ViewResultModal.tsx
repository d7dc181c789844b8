/*
 * Shows a score and its maximum in a fading dialog over a darkened screen. The parent owns
 * visibility: the dialog holds no state and merely reports a wish to close, so it stays up until
 * the parent passes visible as false.
 */
import React, { PureComponent } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { t } from '../../i18n';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface ViewResultData {
  /**
   * Typed unknown because the marks are passed on as received; shownValue turns them into text at
   * render.
   */
  obtainMarks?: unknown;
  totalMarks?: unknown;
}

export interface ViewResultModalProps {
  /**
   * Without data both sides read '0', giving 0 / 0. With data { obtainMarks: 7, totalMarks: 10 }
   * the row reads 7 / 10.
   */
  data?: ViewResultData | null;
  visible: boolean;
  /**
   * Called by the close button and also by the system's own request, such as Android's back
   * button.
   */
  onRequestClose: () => void;
}

const theme = getTheme();
const WINNERS = require('../../assets/images/winners.png');
const text = shownValue;

/** The score of a submitted exam over its maximum. */
export class ViewResultModal extends PureComponent<ViewResultModalProps> {
  render() {
    const { data, visible, onRequestClose } = this.props;
    return (
      <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
        <View style={styles.veil}>
          <View style={styles.box} testID="view-result">
            <Image source={WINNERS} style={styles.picture} />
            <Text style={styles.heading}>Congratulations</Text>
            <Text style={styles.description}>Description</Text>
            <View style={styles.score}>
              <Text style={styles.marks}>{data ? text(data.obtainMarks) : '0'}</Text>
              <Text style={styles.marks}>/</Text>
              <Text style={styles.marks}>{data ? text(data.totalMarks) : '0'}</Text>
            </View>
            <AppPrimaryButton title={t('close')} onPress={onRequestClose} testID="view-result-close" />
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Declared after the class that uses it, which works because render runs once the module has
 * loaded. Theme colours are read here a single time, at load.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: theme.backgroundColor, borderRadius: 10, padding: 20, alignItems: 'stretch' },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: theme.primaryColorDark, marginTop: 10 },
  description: { textAlign: 'center', color: theme.grey, marginVertical: 6 },
  score: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  marks: { fontSize: 24, fontWeight: 'bold', color: theme.primaryTextColor, marginHorizontal: 2 },
});

export default ViewResultModal;
