import React from 'react';
import { StyleSheet } from 'react-native';
import { MonthCalendar } from '../../components/MonthCalendar';
import { getTheme } from '../../theme';
import type { CalendarDay, MarkedDates } from './attendanceMarks';

const theme = getTheme();

export interface AttendanceCalendarProps {
  markedDates: MarkedDates;
  /** The shown month changed: its month (1-12) and four-digit year. */
  onMonthChange: (month: number, year: number) => void;
  onDayPress?: (day: CalendarDay) => void;
}

const calendarTheme = {
  todayTextColor: theme.primaryColorDark,
  selectedDayBackgroundColor: theme.primaryColorDark,
  selectedDayTextColor: theme.primaryTextColorDark,
  arrowColor: theme.primaryColorDark,
  // Rows of 42: a month of five weeks fits in the 300-high frame.
  weekVerticalMargin: 5,
};

/** The month calendar of the attendance screens: opens on the current month, days drawn with their marks. */
export function AttendanceCalendar({ markedDates, onMonthChange, onDayPress }: AttendanceCalendarProps) {
  return (
    <MonthCalendar
      markingType="custom"
      markedDates={markedDates}
      monthFormat="MMMM yyyy"
      onMonthChange={(date) => onMonthChange(Number(date.month), Number(date.year))}
      onDayPress={onDayPress ? (date) => onDayPress(date) : undefined}
      theme={calendarTheme}
      style={styles.calendar}
      testID="attendance-calendar"
    />
  );
}

const styles = StyleSheet.create({
  // 300 high; a month of six weeks makes it grow to hold its last row instead of drawing it over what follows.
  calendar: { borderWidth: 1, borderColor: 'gray', minHeight: 300 },
});
