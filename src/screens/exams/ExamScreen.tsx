import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { preloadHtmlView } from '../../components/HtmlView';
import { showInformation } from '../../components/alertState';
import { t } from '../../i18n';
import { checkExamSubmitted } from '../../network/examDetails';
import { examRows, getAllExamsByStandard } from '../../network/exams';
import { LatestRequest, type PagedState } from '../../network/paging';
import type { ExamRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { allowScreenshot } from '../../utils/screenshot';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess } from '../PagedListScreen';
import { ExamItem } from './ExamItem';

/** An exam row with the answer of its submitted check (unset when the check got no reply). */
export type CheckedExam = ExamRecord & { isAlreadySubmitted?: boolean };

/** Rows the list asks for at first. */
export const EXAM_LIST_PAGE_SIZE = 200;

/**
 * Checks the rows one after another, each check waiting for the one before; `stillWanted` stops
 * the run when the list no longer needs it (a newer load, the screen closed).
 */
export async function checkRows(rows: readonly ExamRecord[], StudentId: unknown, stillWanted: () => boolean): Promise<CheckedExam[] | null> {
  const checked: CheckedExam[] = [];
  for (const row of rows) {
    if (!stillWanted()) return null;
    const answer = await checkExamSubmitted(row.ExamId, StudentId as number);
    checked.push(answer ? { ...row, isAlreadySubmitted: answer.Success === true } : { ...row });
  }
  return stillWanted() ? checked : null;
}

/** The exams of the student's standard; each row is checked for a submission before the list shows. */
export class ExamScreen extends PagedListScreen<CheckedExam> {
  private readonly checks = new LatestRequest();
  private askedPageSize = EXAM_LIST_PAGE_SIZE;

  constructor(props: UserDataProps) {
    super(props, {
      title: t('exams'),
      rowsKey: 'exams',
      PageSize: EXAM_LIST_PAGE_SIZE,
      testID: 'exam',
      search: false,
      refreshShows: 'loading',
      offline: { open: 'silent', grow: 'none', refresh: 'alert' },
    });
  }

  async componentDidMount() {
    // The questions of an MCQ exam are drawn by the HTML renderer: its code is fetched from here.
    preloadHtmlView();
    await allowScreenshot();
    void this.openList();
  }

  componentWillUnmount() {
    this.checks.begin();
    super.componentWillUnmount();
  }

  /** The list request; a successful reply (or any reply to a grown page) comes back with its rows checked. */
  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const growth = paging.PageSize > this.askedPageSize;
    this.askedPageSize = paging.PageSize;
    const stillWanted = this.checks.begin();
    const student = getCurrentUserData(this);
    getAllExamsByStandard(
      student.SMID,
      paging,
      (reply) => {
        // An empty reply is no reply: the list keeps what it showed.
        if (!reply) failure(new Error('empty reply to the exam list'));
        else if (reply.Success !== true && !growth) success(reply);
        else void checkRows(examRows(reply), student.SDID, stillWanted).then((checked) => checked && success({ ...reply, Exams: checked }));
      },
      failure,
    );
  }

  protected rowsOf(reply: ListReply): CheckedExam[] {
    return examRows(reply);
  }

  openExam = (item: CheckedExam) => {
    if (item.isAlreadySubmitted === true) {
      showInformation(this, t('warning'), t('alreadySubmitted'));
      return;
    }
    if (item.ExamType === 1) navigateToPush(this, 'DescriptiveExamDetailScreen', { examDetailData: item });
    else if (item.ExamType === 2) navigateToPush(this, 'MCQExamDetailScreen', { examDetailData: item });
  };

  protected renderRow(item: CheckedExam, index: number) {
    return (
      <ExamItem
        title={item.examName ?? ''}
        startDateTime1={item.startDate ?? ''}
        endDateTime1={item.startTime ? `${item.startTime} To ${item.endTime ?? ''}` : ''}
        startDateTime={item.startDate ? `${item.startDate} ${item.startTime ?? ''}` : ''}
        endDateTime={item.endDate ? `${item.endDate} ${item.endTime ?? ''}` : ''}
        totalQuestions={item.ExamType === 2 ? item.TotalQuestion : undefined}
        onPress={() => this.openExam(item)}
        testID={`exam-row-${index}`}
      />
    );
  }
}

export default connectUser(ExamScreen);
