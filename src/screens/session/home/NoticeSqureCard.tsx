/*
 * Draws one pressable notice card from a title and a date, borrowing the homework card's base
 * styles so that both strips look alike. It keeps no state; a press goes straight to onPress.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { AppCard, TextView } from '../../../components';
import { stripCardStyles } from './HomeWorkCard';

export interface NoticeSqureCardProps {
  title: string;
  date: string;
  onPress: () => void;
  testID?: string;
}

/** A card of the latest-notice strip: picture, title and date. */
export class NoticeSqureCard extends Component<NoticeSqureCardProps> {
  render() {
    const { title, date, onPress, testID } = this.props;
    return (
      <TouchableOpacity onPress={onPress} testID={testID}>
        <AppCard style={styles.card}>
          <Image source={require('../../../assets/images/newNotice.png')} style={styles.picture} resizeMode="contain" />
          <TextView style={styles.title}>{title}</TextView>
          <TextView style={styles.date}>{date}</TextView>
        </AppCard>
      </TouchableOpacity>
    );
  }
}

/**
 * `card` replaces the spread entry of the same name, so the shared values are copied in first:
 * width stays 150 and height 180 is added.
 */
const styles = StyleSheet.create({
  ...stripCardStyles,
  card: { ...stripCardStyles.card, height: 180 },
});

export default NoticeSqureCard;
