import React from 'react';
import { StyleSheet } from 'react-native';
import { t } from '../../i18n';
import type { PagedState } from '../../network/paging';
import type { StudentRecord } from '../../network/records';
import { getStudentById } from '../../network/students';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { TimeLineItem } from './TimeLineItem';
import { splitStoppages } from './busStoppages';

interface State extends PagedListState {
  busStoppages: string[];
  student: StudentRecord | null;
}

/** The record's stops text; none when the reply carries no record or no text. */
function stoppageText(reply: ListReply): string | undefined {
  const text = (reply?.StudentResult as StudentRecord | undefined)?.SDStoppage;
  return typeof text === 'string' ? text : undefined;
}

/** The signed-in student's bus stops as a timeline. */
export class BusStoppageScreen extends PagedListScreen<string, State> {
  constructor(props: UserDataProps) {
    super(
      props,
      {
        title: t('busStoppage'),
        rowsKey: 'busStoppages',
        // One record, never a page to grow.
        PageSize: Number.MAX_SAFE_INTEGER,
        grows: false,
        testID: 'bus-stop',
        offline: { open: 'toast', refresh: 'toast' },
        refreshShows: 'loading',
        keepRowsWhenRefused: 'always',
        search: false,
      },
      { student: null },
    );
    // A plain step back: this screen has nothing to reload as it closes.
    this.onGoBack = () => this.props.navigation?.goBack();
  }

  protected request(_paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getStudentById(getCurrentUserData(this).SDID as number, success, failure);
  }

  /** The stops, cut at every ","; a record without its stops text leaves the rows as they were. */
  protected rowsOf(reply: ListReply) {
    const text = stoppageText(reply);
    return text === undefined ? this.rows : splitStoppages(text);
  }

  /** A granted reply without the student's record cannot be read. */
  protected unreadable(reply: NonNullable<ListReply>) {
    const record = reply.StudentResult;
    return record === null || typeof record !== 'object';
  }

  protected replyTaken(reply: ListReply) {
    return stoppageText(reply) === undefined ? null : { student: reply?.StudentResult as StudentRecord };
  }

  protected renderRow(item: string, index: number) {
    return <TimeLineItem title={item.trim()} iconName="bus-stop" iconType="material-community" style={index === 0 ? styles.first : styles.row} testID={`bus-stop-${index}`} />;
  }
}

export default connectUser(BusStoppageScreen);


const styles = StyleSheet.create({
  row: { marginHorizontal: 16 },
  first: { marginHorizontal: 16, marginTop: 16 },
});
