import type { CalendarProps } from 'react-native-calendars';
import { lazyView } from './lazyView';

export type MonthCalendarProps = CalendarProps;

/** A month calendar with per-day marks, month arrows and day presses; its library loads on first use. */
export const MonthCalendar = lazyView<CalendarProps>(
  () => import('./lazy/MonthCalendarView'),
  (props) => props.style,
);
