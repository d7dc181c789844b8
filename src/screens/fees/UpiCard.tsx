/*
 * Draws a single UPI payee and hands its two presses back to the owner. The card keeps no state:
 * sizes and the disabled flag arrive as props, a download passes on the whole record and a copy
 * only the UPI id. As a pure component it is drawn again only when a prop changes identity, so a
 * record changed in place would not show.
 */
import React, { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { qrPictureUrl, type UpiInfoRecord } from '../../network/paymentInfo';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface UpiCardProps {
  upi: UpiInfoRecord;
  /**
   * Used for the test ids only.
   */
  index: number;
  width: number;
  /**
   * The picture is fitted inside this height and the card's width without being cropped.
   */
  pictureHeight: number;
  downloadDisabled: boolean;
  onDownload: (upi: UpiInfoRecord) => void;
  /**
   * Gets the id as the record holds it, not the text shown, so the receiver has to cope with a
   * missing value.
   */
  onCopy: (text: unknown) => void;
}

/**
 * Read once when the module loads; the styles below keep these colours from then on.
 */
const theme = getTheme();

/** One payee: its app's name with the download button, the QR picture, and the UPI id to copy. */
export class UpiCard extends PureComponent<UpiCardProps> {
  /**
   * Being fields, the handlers stay the same function across renders, yet they read the props at
   * the moment of the press.
   */
  private onDownload = () => this.props.onDownload(this.props.upi);
  private onCopy = () => this.props.onCopy(this.props.upi.UpiId);

  render() {
    const { upi, index, width, pictureHeight, downloadDisabled } = this.props;
    return (
      <View style={[styles.card, { width }]} testID={`upi-card-${index}`}>
        <View style={styles.header}>
          <Text style={styles.app}>{shownValue(upi.UpiApp)}</Text>
          <Pressable
            onPress={this.onDownload}
            disabled={downloadDisabled}
            accessibilityRole="button"
            accessibilityLabel="Save QR code"
            accessibilityState={{ disabled: downloadDisabled }}
            style={[styles.download, downloadDisabled ? styles.disabled : null]}
            testID={`upi-download-${index}`}
          >
            <AppIcon name="download" type="antdesign" size={15} color={theme.primaryDarkIconColor} />
          </Pressable>
        </View>
        <Image source={{ uri: qrPictureUrl(upi) }} resizeMode="contain" style={{ width, height: pictureHeight }} testID={`upi-qr-${index}`} />
        <View style={styles.idLine}>
          <Text style={styles.upiId} selectable>{shownValue(upi.UpiId)}</Text>
          <Pressable onPress={this.onCopy} hitSlop={10} accessibilityRole="button" accessibilityLabel="Copy UPI id" style={styles.copy} testID={`upi-copy-${index}`}>
            <AppIcon name="content-copy" type="material-community" size={15} color={theme.primaryIconColor} />
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * `disabled` only fades the button; the Pressable's own `disabled` prop is what stops the press. A
 * long app name shrinks so that the button keeps its place.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 6 },
  app: { fontSize: 18, fontWeight: 'bold', color: theme.primaryTextColor, flexShrink: 1 },
  download: { width: 30, height: 30, borderRadius: 15, backgroundColor: theme.primaryColorDark, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  idLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  upiId: { fontSize: 16, color: theme.primaryTextColor },
  copy: { marginLeft: 8, padding: 2 },
});

export default UpiCard;
