/*
 * Renders a text label and, below it, a card around whatever rows the caller passes as children.
 * The fragment adds no view of its own, so both lie directly in the parent's layout. `last` gives
 * the card 20 of space below; other sections pass null, which React Native style arrays ignore.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';
import { TextView } from '../../../components';
import { getTheme } from '../../../theme';

const theme = getTheme();

/** A labelled, elevated card of settings rows ("Account", "More"). */
export function SettingsSection({ label, last, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <>
      <TextView style={styles.label}>{label}</TextView>
      <Card style={[styles.card, last ? styles.last : null]} elevation={2}>
        {children}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: theme.primaryFontFamily, fontSize: 16, color: theme.primaryTextColor, marginHorizontal: 15, marginTop: 10 },
  card: { marginHorizontal: 10, marginTop: 5, backgroundColor: theme.backgroundColor },
  last: { marginBottom: 20 },
});

export default SettingsSection;
