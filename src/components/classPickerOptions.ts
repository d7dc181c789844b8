import type { StandardDivisionOptions } from './StandardDivisionPicker';

/** What a screen's class picker does on its own; the reactions (`onStandardChange`, `onDivisionChange`) stay the screen's. */
export type ClassPickerSettings = Readonly<Pick<StandardDivisionOptions, 'networkCheck' | 'withDivisions' | 'ignoreEmptyPick'>>;

/**
 * The class picker's settings for every screen that uses it, by route. Every screen's division
 * list is built after a network check whatever `networkCheck` says (offline: the toast, nothing
 * changes), and the first division is chosen and reacted to. Where a row says nothing the
 * defaults hold: network check in both pick handlers, divisions listed, empty picks taken.
 * What a change of standard also does (emptying a list, resetting choices) and the division
 * reaction are the screen's own, passed beside these settings.
 */
export const CLASS_PICKER_OPTIONS = {
  StudentTabScreen: { networkCheck: 'both' },
  // The standard pick loads nothing by itself: only the division reaction loads the sheet.
  AttendanceEmployeeTabScreen: { networkCheck: 'none' },
  CreateStudentDairyScreen: { networkCheck: 'both' },
  CreateMultipleStudentDairyScreen: { networkCheck: 'both' },
  DairyEmployeeScreen: { networkCheck: 'both' },
  StudentComplainEmployee: { networkCheck: 'both', ignoreEmptyPick: true },
  CreateNoticeScreen: { networkCheck: 'none' },
  EditNoticeScreen: { networkCheck: 'none' },
  CreateHomeWorkScreen: { networkCheck: 'none' },
  EditHomeWorkScreen: { networkCheck: 'none' },
  CreateVideoLessionScreen: { networkCheck: 'none' },
  HomeWorkEmployeeTabScreen: { networkCheck: 'standard' },
  AdmitCardScreen: { networkCheck: 'both' },
  StudentListScreen: { networkCheck: 'both' },
  DefaulterStudentScreen: { networkCheck: 'both' },
  // The division, term and subject lists each check the network before they are built; the picks do not.
  ExamResultEmployee: { networkCheck: 'none' },
  // No Division drop-down is shown, but the first division is still chosen (after a network check).
  CreateDescriptiveExamScreen: { networkCheck: 'none' },
  EditDescriptiveExamScreen: { networkCheck: 'none' },
  CreateMCQExamScreen: { networkCheck: 'none' },
  EditMCQExamScreen: { networkCheck: 'none' },
  ExamEmployeeScreen: { networkCheck: 'none', withDivisions: false },
  ExamResultExportEmployeeScreen: { networkCheck: 'none', withDivisions: false },
} as const satisfies Record<string, ClassPickerSettings>;

export type ClassPickerScreen = keyof typeof CLASS_PICKER_OPTIONS;

/** The options for `bindStandardDivisionPicker` of one screen: its row of the table and its own reactions. */
export function classPickerOptions(
  screen: ClassPickerScreen,
  reactions: Pick<StandardDivisionOptions, 'onStandardChange' | 'onDivisionChange'> = {},
): StandardDivisionOptions {
  return { ...CLASS_PICKER_OPTIONS[screen], ...reactions };
}
