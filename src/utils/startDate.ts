/**
 * The moment the app started, taken once for the whole run (the root imports this module, so it
 * is taken at start-up). The class attendance date dialog opens on it and allows no later day; the
 * attendance calendars take their default month and year from it.
 */
export const START_DATE: Readonly<Date> = new Date();

/** A copy of the start date, safe to hand to widgets that may change it. */
export function startDate(): Date {
  return new Date(START_DATE.getTime());
}
