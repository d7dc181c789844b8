import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { t } from '../../i18n';
import { dairyRows, getAllDairyByEmployee, type DiaryRecord } from '../../network/dairy';
import type { PagedState } from '../../network/paging';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess } from '../PagedListScreen';
import { DairyItem } from './DairyItem';

export interface TrimmedDiaryRules {
  /** The end of the list asks for 10 more rows. */
  grows: boolean;
  /** A refused search leaves the rows as they were. */
  keepsRowsOnRefusedSearch: boolean;
}

/**
 * The employee's own diary entries without the class filter: the search box, the rows without
 * their student, and a "+" for an entry for one student. Registered under exam routes.
 */
export abstract class TrimmedDairyEmployeeScreen extends PagedListScreen<DiaryRecord> {
  getAllDairyes: () => void;
  /** Whether the newest request is a search. */
  private searching = false;
  private nextIsSearch = false;
  protected abstract readonly rules: TrimmedDiaryRules;

  constructor(props: UserDataProps) {
    // Loads go out at once, without a network check; the own-entries loads run under the loader.
    super(props, {
      title: t('dairy'),
      rowsKey: 'dairys',
      PageSize: 20,
      testID: 'diary',
      refreshShows: 'loading',
      offline: { open: 'none', search: 'none', grow: 'none', refresh: 'alert' },
    });
    this.getAllDairyes = () => void this.openList();
    this.onAddPress = () => navigateToPush(this, 'CreateStudentDairyScreen');
  }

  protected searchList(text: string) {
    this.nextIsSearch = true;
    return super.searchList(text);
  }

  protected canGrow() {
    return this.rules.grows && super.canGrow();
  }

  protected keepsRowsWhenRefused() {
    return this.searching && this.rules.keepsRowsOnRefusedSearch;
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    this.searching = this.nextIsSearch;
    this.nextIsSearch = false;
    getAllDairyByEmployee(getCurrentUserData(this).EDID, paging, success, failure);
  }

  protected rowsOf(reply: ListReply): DiaryRecord[] {
    return dairyRows(reply);
  }

  protected renderRow(item: DiaryRecord, index: number) {
    return (
      <DairyItem
        title={item.DRSubject ?? ''}
        subjectName={item.DRDescription ?? ''}
        createdOn={item.DRCreatedOn ?? ''}
        onPress={() => navigateToPush(this, 'DairyDetailScreenEmployee', { dairyDetailData: item })}
        testID={`diary-row-${index}`}
      />
    );
  }
}
