/*
 * Draws one fee line as a pressable card of text lines and leaves out amounts that are zero or
 * missing. `isSet` judges the discount and the paid amount, while `shownValue` supplies the text,
 * so '700.00' keeps its decimals. A parent that passes just the term, the fee heads and the
 * balance gets a card of three lines.
 */
import React, { PureComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppCard } from '../../components/AppCard';
import { shownValue, type FeeValue } from '../../network/fees';
import { getTheme } from '../../theme';

export interface FeesTransactionItemProps {
  termName?: FeeValue;
  feeHeads?: FeeValue;
  discount?: FeeValue;
  fine?: FeeValue;
  feesBalance?: FeeValue;
  feesPaid?: FeeValue;
  date?: FeeValue;
  onPress?: () => void;
  testID?: string;
}

const theme = getTheme();

/** Present and neither 0 nor empty. */
export function isSet(value: unknown): boolean {
  // Compares as a number, so '0.00' is not set while 50 is. Text that is no number counts as set,
  // since `NaN !== 0` holds.
  const text = shownValue(value).trim();
  return text !== '' && Number(text) !== 0;
}

/** One fee line as a card: term, fee heads, then the amounts that apply, all as received. */
export class FeesTransactionItem extends PureComponent<FeesTransactionItemProps> {
  private onPress = () => this.props.onPress?.();

  /**
   * The balance is drawn in both branches: 700 with 500 paid gives a pair, 700 with '0.00' paid
   * stands alone. The fine shares the discount's line, so a discount of 50 with a fine of 0 draws
   * "50" and "0".
   */
  render() {
    const { termName, feeHeads, discount, fine, feesBalance, feesPaid, date, testID } = this.props;
    return (
      <Pressable onPress={this.onPress} testID={testID}>
        <AppCard style={styles.card}>
          <Text style={styles.text}>{shownValue(termName)}</Text>
          <Text style={styles.text}>{shownValue(feeHeads)}</Text>
          {isSet(discount) ? (
            <View style={styles.pair}>
              <Text style={styles.text}>{shownValue(discount)}</Text>
              <Text style={styles.text}>{shownValue(fine)}</Text>
            </View>
          ) : null}
          {isSet(feesPaid) ? (
            <View style={styles.pair}>
              <Text style={styles.text}>{shownValue(feesBalance)}</Text>
              <Text style={styles.text}>{shownValue(feesPaid)}</Text>
            </View>
          ) : (
            <Text style={styles.text}>{shownValue(feesBalance)}</Text>
          )}
          {shownValue(date) !== '' ? <Text style={styles.text}>{shownValue(date)}</Text> : null}
        </AppCard>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, padding: 12 },
  text: { fontSize: 16, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default FeesTransactionItem;
