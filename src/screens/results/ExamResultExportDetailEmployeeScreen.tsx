/*
 * Shows one exam's results and hands the loaded rows to the spreadsheet export. The exam arrives
 * as navigation data, goes into state, and only then is the list loaded, because the request reads
 * the exam id from state. The base list screen drives the load through `request` and `rowsOf`, and
 * the export works on the rows it holds. A press on a row passes both the student's row and the
 * exam on to the answer screen.
 */
import React from 'react';
import { getNavigationData, navigateToPush } from '../../app/navigation';
import { AppToolbarBackActionIcon } from '../../components/AppToolbarBackActionIcon';
import { showInformation } from '../../components/alertState';
import { t } from '../../i18n';
import { getAllExamDetailForXlsxByExamId } from '../../network/examDetails';
import type { PagedState } from '../../network/paging';
import { recordsIn, type ExamRecord, shownValue } from '../../network/records';
import type { UserDataProps } from '../../store/currentUser';
import { requestStoragePermission, requestWriteStoragePermission, scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { preloadSpreadsheetWriter } from '../../utils/spreadsheet';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { exportExamResults } from './resultExport';
import { RESULT_ROW_HEIGHT, ResultStudentItem } from './ResultStudentItem';

/** One student's result in an exam, as the server sends it; every field goes into the spreadsheet. */
export interface ExamResultRow {
  SDID?: number | string | null;
  SDFirstName?: string;
  SDLastName?: string;
  ObtainMarks?: unknown;
  TotalMarks?: unknown;
  [field: string]: unknown;
}

interface State extends PagedListState {
  results: ExamResultRow[];
  /**
   * Null until mounting has read the navigation data, and still null if none was passed; hence the
   * `?.` at each read of its fields.
   */
  exam: ExamRecord | null;
}

const VIEW_RESULT = 'View Result';
const text = shownValue;

/** The results of one exam, student by student, and their export as a spreadsheet. */
export class ExamResultExportDetailEmployeeScreen extends PagedListScreen<ExamResultRow, State> {
  /** An export is being written: further presses of the icon make no second file. */
  private exporting = false;

  constructor(props: UserDataProps) {
    // `grows: false` goes with a request that ignores its paging argument, so the page size never
    // reaches the server call. `rowHeight` is the constant the row's own style uses, so the two
    // cannot drift apart.
    super(props, { title: VIEW_RESULT, rowsKey: 'results', PageSize: 100000, grows: false, testID: 'exam-results', search: false, rowHeight: RESULT_ROW_HEIGHT }, { exam: null });
  }

  componentDidMount() {
    const exam = (getNavigationData(this) as { examDetailData?: ExamRecord } | null)?.examDetailData ?? null;
    scheduleStoragePermissionRequests();
    preloadSpreadsheetWriter();
    // No network check at first show: a failure only ends the loader.
    this.setState({ exam }, () => this.loadList('loading'));
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getAllExamDetailForXlsxByExamId(this.state.exam?.ExamId, success, failure);
  }

  protected rowsOf(reply: ListReply): ExamResultRow[] {
    return recordsIn<ExamResultRow>(reply?.Result);
  }

  exportDataToExcel = async () => {
    const rows = this.rows;
    // An empty list ends here with a warning, before the flag is set or a permission is asked for.
    if (rows.length === 0) {
      showInformation(this, t('warning'), t('studentDataEmpty'));
      return;
    }
    // The test and the set run with no `await` between them, so a second press cannot slip in
    // before the flag is up.
    if (this.exporting) return;
    this.exporting = true;
    try {
      // The answers are not used: a refused or failed request does not stop the export, and
      // `catch` keeps a rejection from skipping the steps below.
      await requestStoragePermission().catch(() => false);
      await requestWriteStoragePermission().catch(() => false);
      await exportExamResults(rows, this.state.exam);
    } finally {
      // Runs after a failed export too; otherwise one failure would block the icon until the
      // screen is opened again.
      this.exporting = false;
    }
  };

  protected renderToolbar() {
    // The toolbar's bell slot serves as the export button here. An empty or missing exam name
    // falls back to the fixed title.
    return <AppToolbarBackActionIcon title={this.state.exam?.examName || VIEW_RESULT} onGoBackPress={this.onGoBack} icon="exclefile1" onBellIconPress={this.exportDataToExcel} />;
  }

  protected renderRow(item: ExamResultRow, index: number) {
    return (
      <ResultStudentItem
        title={`${text(item.SDFirstName)} ${text(item.SDLastName)}`}
        subTitle={`Obtain ${text(item.ObtainMarks)} Total Marks ${text(item.TotalMarks)}`}
        sdid={item.SDID}
        onPress={() => navigateToPush(this, 'StudentAnswerDetailEmployeeScreen', { studentData: item, examDetailData: this.state.exam })}
        testID={`exam-result-${index}`}
      />
    );
  }
}

export default ExamResultExportDetailEmployeeScreen;
