/*
 * Draws one pressable homework card from ready-made strings and reports the press through onPress;
 * it keeps no state and does not see the record. It also exports the base card styles that the
 * notice card builds on.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { AppCard, TextView } from '../../../components';
import { getTheme } from '../../../theme';

export interface HomeWorkCardProps {
  title: string;
  subject: string;
  date: string;
  onPress: () => void;
  testID?: string;
}

const theme = getTheme();

/** A card of the latest-homework strip: picture, title, subject and submission date. */
export class HomeWorkCard extends Component<HomeWorkCardProps> {
  render() {
    const { title, subject, date, onPress, testID } = this.props;
    return (
      <TouchableOpacity onPress={onPress} testID={testID}>
        <AppCard style={styles.card}>
          <Image source={require('../../../assets/images/booklover.png')} style={styles.picture} resizeMode="contain" />
          <TextView style={styles.title} numberOfLines={2}>
            {title}
          </TextView>
          <TextView style={styles.subject} numberOfLines={1}>
            {subject}
          </TextView>
          <TextView style={styles.date}>{date}</TextView>
        </AppCard>
      </TouchableOpacity>
    );
  }
}

/**
 * Shared with the notice card, so a change here shows in both strips. No height is given, since
 * each card sets its own.
 */
export const stripCardStyles = StyleSheet.create({
  card: { width: 150, margin: 5, padding: 8, alignItems: 'center' },
  picture: { height: 80, width: 120 },
  title: { fontWeight: 'bold', fontSize: 17, marginTop: 6, textAlign: 'center' },
  date: { color: theme.grey, fontSize: 14, marginTop: 4 },
});

/**
 * The later `card` key replaces the spread one, so it copies the shared card again; without that
 * copy, width, margin and padding would be lost.
 */
const styles = StyleSheet.create({
  ...stripCardStyles,
  card: { ...stripCardStyles.card, height: 200 },
  subject: { color: theme.grey, fontSize: 16, marginTop: 4 },
});

export default HomeWorkCard;
