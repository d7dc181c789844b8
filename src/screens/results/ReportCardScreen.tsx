/*
 * Loads the student's exams, joins each with its submission, and opens the score in a modal.
 * `request` holds back the list's success callback until `withResults` has looked up the exams one
 * by one, then passes on the reply with the joined exams in place of the plain ones. From there
 * the usual path through `rowsOf` and `renderRow` applies. The joined `ExamDetails` later decides
 * whether a press opens the modal or a warning.
 */
import React from 'react';
import { t } from '../../i18n';
import { checkExamSubmitted, submissionOf } from '../../network/examDetails';
import { getAllExamsByStandard } from '../../network/exams';
import type { PagedState } from '../../network/paging';
import { recordsIn, type ExamDetailRecord, type ExamRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { showInformation } from '../../components/alertState';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { failedReadOnce, tellFailedReadOf } from '../../utils/failedRead';
import { ExamResultItem } from './ExamResultItem';
import { ViewResultModal, type ViewResultData } from './ViewResultModal';

type ExamWithResult = ExamRecord & { ExamDetails?: ExamDetailRecord };

interface State extends PagedListState {
  exams: ExamWithResult[];
  examData: ViewResultData | null;
  showResult: boolean;
}

/** The student's exams (the first 20; the list does not grow), each with the score of a submitted one. */
export class ReportCardScreen extends PagedListScreen<ExamWithResult, State> {
  /**
   * Set at unmount and read after each wait, because the lookups can outlast the screen.
   */
  private closed = false;

  constructor(props: UserDataProps) {
    super(props, { title: t('reportCard'), rowsKey: 'exams', PageSize: 20, grows: false, testID: 'report-card', search: false, offline: { open: 'silent' } }, { examData: null, showResult: false });
  }

  componentWillUnmount() {
    this.closed = true;
    super.componentWillUnmount();
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const { SMID, SDID } = getCurrentUserData(this);
    getAllExamsByStandard(
      SMID,
      paging,
      (reply) => {
        // A refused reply goes on unchanged, with no lookups made.
        if (reply?.Success !== true) {
          success(reply);
          return;
        }
        // The submission of each exam is looked up one after another; the list waits for the last.
        void this.withResults(recordsIn(reply.Exams), SDID).then((Exams) => {
          // The spread keeps the reply's other fields, and the shorthand `Exams` overrides the
          // list that `rowsOf` will read.
          if (!this.closed) success({ ...reply, Exams });
        });
      },
      failure,
    );
  }

  /**
   * Returns as many exams as it gets, in the same order. With exams A, B and C of which only B was
   * submitted, the result is A, B with `ExamDetails`, and C. Since each lookup awaits the one
   * before, the time grows with the number of exams.
   */
  private async withResults(exams: ExamRecord[], SDID: unknown): Promise<ExamWithResult[]> {
    const out: ExamWithResult[] = [];
    // A lookup that brought no reply leaves its exam without a result: the load tells of it once.
    const tell = failedReadOnce();
    for (const exam of exams) {
      const reply = await checkExamSubmitted(exam.ExamId, SDID as number);
      if (!reply && !this.closed) tellFailedReadOf(this, tell);
      const details = submissionOf(reply);
      // A copy carries the details, so the record from the reply is not altered.
      out.push(details ? { ...exam, ExamDetails: details } : exam);
    }
    return out;
  }

  protected rowsOf(reply: ListReply): ExamWithResult[] {
    return recordsIn<ExamWithResult>(reply?.Exams);
  }

  private openResult(exam: ExamWithResult) {
    // No details means either no submission or a lookup without a reply; both lead to the same
    // warning.
    if (!exam.ExamDetails) {
      showInformation(this, t('warning'), t('resultNotDeclared'));
      return;
    }
    // The two figures have different sources: the score comes from the submission, the total from
    // the exam itself.
    this.setState({ examData: { obtainMarks: exam.ExamDetails.ScoreObtain, totalMarks: exam.totalMarks }, showResult: true });
  }

  /**
   * Only the visibility changes; `examData` stays, so the modal still has its figures while it
   * closes.
   */
  private closeResult = () => this.setState({ showResult: false });

  protected renderRow(item: ExamWithResult, index: number) {
    return <ExamResultItem title={item.examName ?? ''} onViewResultClick={() => this.openResult(item)} testID={`report-card-${index}`} />;
  }

  protected renderOverlays() {
    return <ViewResultModal data={this.state.examData} visible={this.state.showResult} onRequestClose={this.closeResult} />;
  }
}

export default connectUser(ReportCardScreen);
