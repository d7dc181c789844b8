import React from 'react';
import { Calendar, type CalendarProps } from 'react-native-calendars';

/** The month calendar library, reached only through `MonthCalendar`. */
export default function MonthCalendarView(props: CalendarProps) {
  return <Calendar {...props} />;
}
