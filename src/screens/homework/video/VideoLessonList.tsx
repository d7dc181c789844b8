/*
 * Lists lesson records as cards and opens the player screen for the one pressed. The paged base
 * class runs the list; this class fills in its hooks for reading rows from a reply and for drawing
 * one row, and leaves the request and the route to its subclasses. A press passes the whole record
 * on as HomeWorkDetailData, the key under which the player screen reads it back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { navigateToPush } from '../../../app/navigation';
import type { RouteName } from '../../../app/navigationTypes';
import { t } from '../../../i18n';
import { lessonsOf, type VideoLessonRecord } from '../../../network/videoLessons';
import type { UserDataProps } from '../../../store/currentUser';
import { PagedListScreen, type ListReply, type PagedListOptions, type PagedListState } from '../../PagedListScreen';
import { VideolessionItem } from './VideolessionItem';

export interface VideoLessonListState extends PagedListState {
  /**
   * The name must stay equal to the rowsKey given in the constructor, which tells the base class
   * where the rows live.
   */
  homeworks: VideoLessonRecord[];
}

const START_PAGE_SIZE = 20;

/** What both lesson lists share: the rows, their card and the player screen they open. */
export abstract class VideoLessonList extends PagedListScreen<VideoLessonRecord, VideoLessonListState> {
  onSearch: (text: string) => void;
  protected openLesson: (item: VideoLessonRecord) => void;
  /** The route a card opens. */
  protected abstract readonly detailRoute: RouteName;

  constructor(props: UserDataProps, options: Pick<PagedListOptions, 'offline' | 'keepRowsWhenRefused'>) {
    super(props, {
      title: t('videoLession'),
      rowsKey: 'homeworks',
      PageSize: START_PAGE_SIZE,
      testID: 'video-lesson',
      search: { style: styles.search },
      refreshShows: 'loading',
      ...options,
    });
    this.onSearch = (text) => void this.searchList(text);
    // detailRoute is read on the press, not here: a subclass assigns its fields only after this
    // constructor has returned.
    this.openLesson = (item) => navigateToPush(this, this.detailRoute, { HomeWorkDetailData: item });
  }

  protected rowsOf(reply: ListReply): VideoLessonRecord[] {
    return lessonsOf(reply);
  }

  /**
   * A null or missing ToDate becomes an empty text, while any other value is turned into text, so
   * 0 would reach the card as "0".
   */
  protected renderRow(item: VideoLessonRecord, index: number) {
    return (
      <VideolessionItem
        title={item.Title ?? ''}
        subjectName={item.Subject ?? ''}
        submissionDate={item.ToDate == null ? '' : String(item.ToDate)}
        onPress={() => this.openLesson(item)}
        testID={`video-lesson-${index}`}
      />
    );
  }
}

const styles = StyleSheet.create({
  search: { margin: 10 },
});
