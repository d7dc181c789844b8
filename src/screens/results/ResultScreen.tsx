/*
 * Lists the exam terms for the signed-in student's standard and opens the marks of the term
 * pressed. The base list screen runs the load; this class supplies the request, the place of the
 * rows in the reply, and the row itself.
 */
import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { t } from '../../i18n';
import { getExamTermsByStandard } from '../../network/examTerms';
import type { PagedState } from '../../network/paging';
import { recordsIn, type ExamTermRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { ExamTermsItem } from './ExamTermsItem';

interface State extends PagedListState {
  examTypes: ExamTermRecord[];
}

/** The exam terms of the student's standard, each opening the student's marks of that term. */
export class ResultScreen extends PagedListScreen<ExamTermRecord, State> {
  constructor(props: UserDataProps) {
    super(props, { title: t('reportCard'), rowsKey: 'examTypes', PageSize: 20, grows: false, testID: 'result-terms', search: false, offline: { open: 'silent' } });
  }

  /**
   * The call takes no paging, in keeping with `grows: false`: a single reply is the whole list.
   */
  protected request(_paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getExamTermsByStandard(getCurrentUserData(this).SMID, success, failure);
  }

  protected rowsOf(reply: ListReply): ExamTermRecord[] {
    return recordsIn<ExamTermRecord>(reply?.Result);
  }

  protected renderRow(item: ExamTermRecord, index: number) {
    // The whole record travels under `examTerm`, the key `ResultDetailScreen` reads; it needs
    // `ETName` for its title and `ETValue` to pick the marks. A missing name becomes an empty
    // title.
    return <ExamTermsItem title={item.ETName ?? ''} onPress={() => navigateToPush(this, 'ResultDetailScreen', { examTerm: item })} testID={`result-term-${index}`} />;
  }
}

export default connectUser(ResultScreen);
