/*
 * Supplies the homework-specific parts of a paged list: how rows are taken from a reply, how one
 * row is drawn and what a press opens. Loading and searching are left to `PagedListScreen`, and a
 * concrete subclass names the detail route. A press hands the whole record to that route under
 * `HomeWorkDetailData`, the key `HomeworkForm` also reads from its route data.
 */
import React from 'react';
import { navigateToPush } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
import { t } from '../../i18n';
import { homeworkRows, type HomeworkRecord } from '../../network/homework';
import type { UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListReply, type PagedListOptions, type PagedListState } from '../PagedListScreen';
import { HOMEWORK_ROW_HEIGHT, HomeWorkCardList } from './HomeWorkCardList';
import { classText } from './homeworkText';

export interface HomeworkListState extends PagedListState {
  homeworks: HomeworkRecord[];
}

/** What both homework lists share: the rows, their card and the detail they open. */
export abstract class HomeworkList<S extends HomeworkListState = HomeworkListState> extends PagedListScreen<HomeworkRecord, S> {
  onSearchChangeText: (text: string) => void;
  protected openHomework: (item: HomeworkRecord) => void;
  /** The detail route a row opens. */
  protected abstract readonly detailRoute: RouteName;
  /** Whether rows show their class before the subject. */
  protected readonly showClass: boolean = false;

  constructor(props: UserDataProps, options: Pick<PagedListOptions, 'PageSize' | 'offline' | 'keepRowsWhenRefused'>, extraState: object = {}) {
    // `rowsKey` has to equal the name of the rows field in `HomeworkListState`.
    super(props, { title: t('homework'), rowsKey: 'homeworks', testID: 'homework', rowHeight: HOMEWORK_ROW_HEIGHT, ...options }, extraState);
    this.onSearchChangeText = (text) => void this.searchList(text);
    // `detailRoute` is read at press time because a subclass's field initialisers run only after
    // this constructor returns; read here directly, it would still be undefined.
    this.openHomework = (item) => navigateToPush(this, this.detailRoute, { HomeWorkDetailData: item });
  }

  protected rowsOf(reply: ListReply): HomeworkRecord[] {
    return homeworkRows(reply);
  }

  /**
   * Missing texts become empty strings, while `standard` is undefined unless `showClass` is set.
   * The first row gets the testID `homework-row-0`.
   */
  protected renderRow(item: HomeworkRecord, index: number) {
    return (
      <HomeWorkCardList
        title={item.HWTitle ?? ''}
        subjectName={item.HWSubject ?? ''}
        submissionDate={item.HWSubmissionDate ?? ''}
        standard={this.showClass ? classText(item, ' ') : undefined}
        onPress={() => this.openHomework(item)}
        testID={`homework-row-${index}`}
      />
    );
  }
}
