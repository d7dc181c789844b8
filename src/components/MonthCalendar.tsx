import React from 'react';
import { View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import { lazyComponent } from './lazyComponent';

export type MonthCalendarProps = CalendarProps;

/** A month calendar with per-day marks, month arrows and day presses; its library loads on first use. */
export const MonthCalendar = lazyComponent<CalendarProps>(() => import('./lazy/MonthCalendarView'), <View style={{ height: 300 }} />);
