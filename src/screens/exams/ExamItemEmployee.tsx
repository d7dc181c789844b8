/*
 * Turns an exam record into the compact card of the employee's lists. examItemEmployeeTexts maps
 * the record to text props, which the caller spreads onto ExamItemEmployee; the card then works
 * out the duration from the two combined date-time texts. The mapping turns missing dates and
 * times into empty strings, so the card needs no checks of its own for them.
 */
import React, { PureComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { t } from '../../i18n';
import { shownValue, type ExamRecord } from '../../network/records';
import { getTheme } from '../../theme';
import { getTimeDeferenceByDate } from '../../utils/dates';

/**
 * These props match the result of examItemEmployeeTexts key for key; only onPress and testID come
 * from the caller, so a renamed key must change in both places.
 */
export interface ExamItemEmployeeProps {
  title: string;
  /** The class label beside the title; empty where the list gives none. */
  class?: string;
  /**
   * The start date alone, shown on the first calendar line.
   */
  startDateTime1: string;
  /**
   * The time range, such as "10:00 To 11:30", not a date.
   */
  endDateTime1: string;
  /**
   * Start date and time joined by a space; used only for the duration.
   */
  startDateTime: string;
  endDateTime: string;
  /**
   * Null unless the exam is of type 2; null and 0 both hide the question line.
   */
  totalQuestions?: number | null;
  onPress: () => void;
  testID?: string;
}

const theme = getTheme();

/** The card inputs of an exam row; `withClass` false leaves the class label empty. */
export function examItemEmployeeTexts(exam: ExamRecord, withClass = true) {
  // Without a start time the range is empty, even if an end time exists. A date without its time
  // still gives "05-03-2027 ", which then yields no duration. TotalQuestion is passed on only for
  // ExamType 2, so a count stored with another kind never reaches the card.
  const text = shownValue;
  return {
    title: text(exam.examName),
    class: withClass ? text(exam.std) : '',
    startDateTime1: text(exam.startDate),
    endDateTime1: exam.startTime ? `${exam.startTime} To ${text(exam.endTime)}` : '',
    startDateTime: exam.startDate ? `${exam.startDate} ${text(exam.startTime)}` : '',
    endDateTime: exam.endDate ? `${exam.endDate} ${text(exam.endTime)}` : '',
    totalQuestions: Number(exam.ExamType) === 2 ? (exam.TotalQuestion ?? null) : null,
  };
}

/** The duration text of a card: whole minutes then "Min"; empty when a date or time cannot be read. */
export function durationText(start: string, end: string): string {
  // Unlike the student card's function of the same name, this one rounds and puts no space before
  // the unit: 90 becomes "90Min".
  const minutes = getTimeDeferenceByDate(start, end);
  return Number.isFinite(minutes) ? `${Math.round(minutes)}${t('min')}` : '';
}

/**
 * The icon type may be left out, in which case AppIcon applies its own default.
 */
function Line({ icon, type, text }: { icon: string; type?: string; text: string }) {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} type={type} size={16} color={theme.primaryColorDark} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/** An exam card of the employee's lists: name and class, date, times, duration and question count. */
export class ExamItemEmployee extends PureComponent<ExamItemEmployeeProps> {
  render() {
    const p = this.props;
    // A count that is not a number becomes NaN, which is falsy and hides the line just as 0 does.
    const count = Number(p.totalQuestions ?? 0);
    return (
      <Pressable style={styles.card} onPress={p.onPress} testID={p.testID}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={2}>{shownValue(p.title)}</Text>
          {p.class ? <Text style={styles.class}>{shownValue(p.class)}</Text> : null}
        </View>
        <Line icon="calendar" text={p.startDateTime1} />
        <Line icon="calendar" text={p.endDateTime1} />
        <Line icon="clockcircleo" text={durationText(p.startDateTime, p.endDateTime)} />
        {count ? <Line icon="view-grid-outline" type="material-community" text={`${count} ${t('questions')}`} /> : null}
      </Pressable>
    );
  }
}

/**
 * The title's flex takes the free width of the head row, which pushes the class label to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#e0e0e0', backgroundColor: theme.backgroundColor },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: theme.primaryTextColor },
  class: { marginLeft: 8, color: theme.primaryColorDark, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 8, color: theme.primaryTextColor },
});

/**
 * The same component as the named export, so either form of import works.
 */
export default ExamItemEmployee;
