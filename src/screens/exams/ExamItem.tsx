/*
 * Draws a student's exam card: picture, title, date, time range, duration and, where there is one,
 * the question count. The caller passes finished texts for the date and the range, plus two
 * combined date-time texts that are never shown themselves and only feed durationText.
 */
import React, { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppCard } from '../../components/AppCard';
import { AppIcon } from '../../components/AppIcon';
import { t } from '../../i18n';
import { getTheme, width } from '../../theme';
import { getTimeDeferenceByDate } from '../../utils/dates';
import { shownValue } from '../../network/records';

/**
 * The two "1" props are printed as they come, while their namesakes without the "1" serve only to
 * compute the duration.
 */
export interface ExamItemProps {
  title: string;
  /** The date text. */
  startDateTime1: string;
  /** The time-range text. */
  endDateTime1: string;
  /** "DD-MM-YYYY HH:MM" texts the duration is computed from. */
  startDateTime: string;
  /**
   * Same form as startDateTime; if either text lacks its time, the card shows no duration.
   */
  endDateTime: string;
  /** The question count; nothing is shown for none or 0. */
  totalQuestions?: number | null;
  onPress: () => void;
  testID?: string;
}

/**
 * Read once when the module loads, so the icons and styles below keep the colours of that moment.
 */
const theme = getTheme();

/** "90 Min"; empty when a date or time is missing or of another form. */
export function durationText(start: string, end: string): string {
  // 10:00 to 11:30 on one day gives 90 and so "90 Min"; the same times swapped also give 90. A
  // text such as "05-03-2027 " without a time gives no finite number and so an empty string.
  const minutes = getTimeDeferenceByDate(start, end);
  return Number.isFinite(minutes) ? `${minutes} ${t('min')}` : '';
}

/** The card of one exam in the student's list. */
export class ExamItem extends PureComponent<ExamItemProps> {
  render() {
    // The count is tested with a ternary because "totalQuestions && ..." would leave a bare 0
    // outside a Text, which React Native rejects.
    const { title, startDateTime1, endDateTime1, startDateTime, endDateTime, totalQuestions, onPress, testID } = this.props;
    const icon = (name: string, type = 'antdesign') => <AppIcon name={name} type={type} size={18} color={theme.primaryColorDark} style={styles.icon} />;
    return (
      <Pressable onPress={onPress} testID={testID}>
        <AppCard style={styles.card}>
          <Image source={require('../../assets/images/exams.png')} style={styles.picture} resizeMode="cover" />
          <Text style={styles.title}>{shownValue(title)}</Text>
          <View style={styles.line}>
            {icon('calendar')}
            <Text style={styles.text}>{startDateTime1}</Text>
            {icon('calendar')}
            <Text style={styles.text}>{endDateTime1}</Text>
          </View>
          <View style={styles.line}>
            {icon('clockcircleo')}
            <Text style={styles.text}>{durationText(startDateTime, endDateTime)}</Text>
            {totalQuestions ? (
              <>
                {icon('appstore')}
                <Text style={styles.text}>{`${totalQuestions} ${t('questions')}`}</Text>
              </>
            ) : null}
          </View>
        </AppCard>
      </Pressable>
    );
  }
}

/**
 * The 50 taken off the picture's width covers the card's own 48 at the sides: a margin of 16 and a
 * padding of 8, each twice.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 8 },
  picture: { width: width - 50, height: 170, borderRadius: 10, alignSelf: 'center' },
  title: { fontSize: 18, color: theme.primaryTextColor, marginTop: 8, marginHorizontal: 4 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6, marginHorizontal: 4 },
  icon: { marginRight: 6 },
  text: { fontSize: 14, color: theme.secondaryTextColor, marginRight: 16 },
});
