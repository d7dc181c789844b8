/* Test helpers of the attendance sheets: the date dialog, the alert, and sample rows. */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { SubmissionDateDialog } from '../homework/SubmissionDateDialog';
import { settle } from '../homework/homeworkTestKit';

/** Opens the date dialog from the top bar and picks a day (or dismisses it). */
export async function pickDate(date: Date | null) {
  fireEvent.press(view.getByTestId('toolbar-left'));
  const dialog = view.UNSAFE_getByType(SubmissionDateDialog);
  await act(async () => {
    if (date) dialog.props.onConfirm(date);
    else dialog.props.onDismiss();
  });
  await settle();
}

export async function pick(picker: string, option: number) {
  fireEvent.press(view.getByTestId(picker));
  fireEvent.press(view.getByTestId(`${picker}-option-${option}`));
  await settle();
}

/** Presses the check icon and, when the confirmation shows, its "Ok". */
export async function pressSubmit(confirm = true) {
  fireEvent.press(view.getByTestId('toolbar-right'));
  await settle();
  if (confirm && view.queryByText('Are You Sure You Want To Submit')) {
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    await settle();
  }
}

/** The tick of each shown row, in order. */
export function ticks(prefix: string): boolean[] {
  return view.queryAllByTestId(new RegExp(`^${prefix}-row-\\d+-check$`)).map((box) => box.props.accessibilityState?.checked === true);
}

export const pupil = (SDID: number, extra: object = {}) => ({
  SDID,
  SDFirstName: `First${SDID}`,
  SDLastName: 'Rao',
  SDFatherName: `Father${SDID}`,
  SDRollNo: String(SDID),
  ...extra,
});
