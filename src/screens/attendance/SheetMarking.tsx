import React from 'react';
import { AppToolbarIconTab } from '../../components/AppToolbarIconTab';
import type { AlertMembers } from '../../components/alertState';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { saveTaken } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { dayText, markedTitle, presenceById, toggleRecord, type SheetDay, type SheetRecord } from './attendanceSheet';

/** The state both attendance sheets keep besides their rows. */
export interface SheetState<R extends SheetRecord> {
  attendanceSheets: readonly R[];
  /** The picked day as the top bar shows it ("5-7-2023"); null when none (or the dialog was dismissed). */
  selectedDate: string | null;
  /** The numbers of the last picked day; they stay when the dialog is dismissed. */
  day?: number;
  month?: number;
  year?: number;
  title: string;
  progressVisible: boolean;
  rightIconDisable: boolean;
  showDatePicker: boolean;
}

interface Host<S> extends AlertMembers {
  state: Readonly<S>;
  setState<K extends keyof S>(update: ((previous: Readonly<S>) => Pick<S, K> | S | null) | Pick<S, K> | S | null): void;
}

/**
 * What the class sheet and the staff sheet do alike: ticks by id, marking with its title, the
 * date dialog's state, the top bar, and the submission with its blocking progress, sent at most
 * once at a time.
 */
export class SheetMarking<R extends SheetRecord, S extends SheetState<R>> {
  private submitting = false;
  private presence: { sheet: readonly R[]; byId: Map<unknown, boolean> } | null = null;

  constructor(
    private readonly screen: Host<S>,
    private readonly idKey: string,
    private readonly caption: string,
    /** More state to set after a mark (the select-all box). */
    private readonly afterMark?: (sheet: readonly R[]) => Partial<S>,
  ) {}

  /** True while a submission is in flight. */
  get busy(): boolean {
    return this.submitting;
  }

  static initialState(caption: string): SheetState<never> {
    return { attendanceSheets: [], selectedDate: null, title: caption, progressVisible: false, rightIconDisable: false, showDatePicker: false };
  }

  /** Whether the row's record is present; a row without a record shows unticked. */
  isPresent(id: unknown): boolean {
    const sheet = this.screen.state.attendanceSheets;
    if (this.presence?.sheet !== sheet) this.presence = { sheet, byId: presenceById(sheet, this.idKey) };
    return this.presence.byId.get(id) === true;
  }

  /** Flips the record with the id (nothing when there is none) and retitles the sheet. */
  mark(id: unknown): void {
    this.screen.setState((previous) => {
      const sheet = toggleRecord(previous.attendanceSheets, this.idKey, id);
      if (sheet === previous.attendanceSheets) return null;
      return { ...this.afterMark?.(sheet), attendanceSheets: sheet, title: markedTitle(this.caption, sheet) } as S;
    });
  }

  openDatePicker = () => this.screen.setState({ showDatePicker: true } as S);

  datePicked(day: SheetDay): void {
    this.screen.setState({ showDatePicker: false, selectedDate: dayText(day), day: day.Day, month: day.Month, year: day.Year } as S);
  }

  /** A dismissed dialog: the date leaves the top bar; its numbers stay. */
  dateDismissed = () => this.screen.setState({ showDatePicker: false, selectedDate: null } as S);

  /**
   * The confirmed submission: the alert closes; offline, the toast; otherwise the progress blocks
   * the screen and `send` posts the sheet, calling `done` with the reply (or the failure). A sheet
   * not stored shows "Something Went Wrong" and can be sent again. A second press while one is in
   * flight does nothing.
   */
  async submit(send: (done: (reply?: unknown) => void) => void): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.screen.hideAwsomeAlert();
    if (!(await isNetworkAvailable())) {
      this.submitting = false;
      showToast(t('NoInternetMessage'));
      return;
    }
    this.screen.setState({ progressVisible: true, rightIconDisable: true } as S);
    send((reply) => {
      this.submitting = false;
      this.screen.setState({ progressVisible: false, rightIconDisable: false } as S);
      // A sheet that was not stored is told, never shown as stored; the ticks stay for another try.
      if (saveTaken(reply as { Success?: unknown } | null | undefined)) showToast(t('attendanceSubmitedSuccesfully'));
      else console.log('attendance: submission not taken', (reply as { Message?: unknown } | null | undefined)?.Message ?? reply);
    });
  }

  renderToolbar(onSubmit: () => void, openDatePicker: () => void = this.openDatePicker) {
    const { title, selectedDate, rightIconDisable } = this.screen.state;
    return (
      <AppToolbarIconTab
        title={title}
        subTitle={selectedDate ?? undefined}
        leftIcon="calendar"
        onLeftIconPress={openDatePicker}
        rightIcon="check"
        onBellIconPress={onSubmit}
        rightIconDisable={rightIconDisable}
      />
    );
  }
}
