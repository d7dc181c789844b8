import { xdateToData } from 'react-native-calendars/src/interface';
import { pressedDay } from './attendanceMarks';

/*
 * The calendar's day timestamps are midnight UTC: west of Greenwich they fall on the day before.
 * `npm test` runs this file a second time with TZ=Pacific/Pago_Pago (UTC-11); by hand:
 * TZ=Pacific/Pago_Pago npx jest src/screens/attendance/pressedDay.timezone.test.ts
 */
const westOfGreenwich = new Date(2023, 2, 5).getTimezoneOffset() > 0;

it(`the 5th of March 2023 is day 5, month 3, year 2023 (zone ${process.env.TZ ?? 'of the machine'})`, () => {
  const day = xdateToData('2023-03-05');
  expect(pressedDay(day)).toEqual({ dayNumber: 5, monthNumber: 3, yearNumber: 2023, dateString: '2023-03-05' });
  expect(pressedDay(xdateToData('2024-01-01'))).toEqual({ dayNumber: 1, monthNumber: 1, yearNumber: 2024, dateString: '2024-01-01' });
});

(westOfGreenwich ? it : it.skip)('is run in a zone where the timestamp falls on the day before', () => {
  const { timestamp } = xdateToData('2023-03-05');
  // What reading the timestamp in local time would have given.
  expect(new Date(timestamp).getDate()).toBe(4);
});
