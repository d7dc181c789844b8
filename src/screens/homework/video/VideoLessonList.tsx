import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { AppComponent } from '../../../app/AppComponent';
import { navigateToBack, navigateToPush } from '../../../app/navigation';
import type { RouteName } from '../../../app/navigationTypes';
import { ListScreenFrame } from '../../../components/ListScreenFrame';
import { NoDataWidget } from '../../../components/NoDataWidget';
import { SearchBar } from '../../../components/SearchBar';
import { alertProps, bindAlert, initialAlertState, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../../components/alertState';
import { END_REACHED_THRESHOLD } from '../../../config/constants';
import { t } from '../../../i18n';
import { LatestRequest, type PagedState } from '../../../network/paging';
import type { FailureCallback, SuccessCallback } from '../../../network/urlCallback';
import { lessonsOf, type VideoLessonRecord } from '../../../network/videoLessons';
import type { UserDataProps } from '../../../store/currentUser';
import { commonStyles } from '../../../theme';
import { VideolessionItem } from './VideolessionItem';

export interface VideoLessonListState extends AlertState, PagedState {
  homeworks: VideoLessonRecord[];
  isLoading: boolean;
  isRefreshing: boolean;
}

export type LessonReply = Parameters<SuccessCallback<never>>[0];

const START_PAGE_SIZE = 20;

/** What both lesson lists share: their state, the request bookkeeping and the layout. */
export abstract class VideoLessonList extends AppComponent<UserDataProps, VideoLessonListState> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  onSearch!: (text: string) => void;
  retrieveMore!: () => void;
  protected onGoBack: () => void;
  protected openLesson: (item: VideoLessonRecord) => void;
  protected onAddPress?: () => void;
  protected readonly requests = new LatestRequest();

  /** The route a card opens. */
  protected abstract readonly detailRoute: RouteName;
  /** Posts the list request for the given paging. */
  protected abstract sendRequest(paging: PagedState, success: SuccessCallback<never>, failure: FailureCallback): void;

  constructor(props: UserDataProps) {
    super(props);
    this.state = { ...initialAlertState, homeworks: [], isLoading: false, isRefreshing: false, PageIndex: 1, PageSize: START_PAGE_SIZE, SearchQry: '' };
    bindAlert(this);
    this.onGoBack = () => navigateToBack(this);
    this.openLesson = (item) => navigateToPush(this, this.detailRoute, { HomeWorkDetailData: item });
  }

  componentWillUnmount() {
    // Replies that arrive after the screen closed are dropped.
    this.requests.begin();
  }

  /** Sends the request; only the reply to the newest request is handed to `onReply`. */
  protected fetchLessons(paging: PagedState, onReply: (reply: LessonReply) => void) {
    const isLatest = this.requests.begin();
    this.sendRequest(
      paging,
      (reply) => {
        if (isLatest()) onReply(reply);
      },
      (error) => {
        console.log('VideoLessonList: request failed', error);
        if (isLatest()) this.setState({ isLoading: false, isRefreshing: false });
      },
    );
  }

  /** The reply's lessons replace the list (none: an empty list). */
  protected showLessons(reply: LessonReply) {
    this.setState({ homeworks: lessonsOf(reply), isLoading: false, isRefreshing: false });
  }

  protected paging(update: Partial<PagedState> = {}): PagedState {
    const { SearchQry, PageIndex, PageSize } = this.state;
    return { SearchQry, PageIndex, PageSize, ...update };
  }

  private keyExtractor = (_item: VideoLessonRecord, index: number) => String(index);

  private renderItem = ({ item, index }: { item: VideoLessonRecord; index: number }) => (
    <VideolessionItem
      title={item.Title ?? ''}
      subjectName={item.Subject ?? ''}
      submissionDate={item.ToDate == null ? '' : String(item.ToDate)}
      onPress={() => this.openLesson(item)}
      testID={`video-lesson-${index}`}
    />
  );

  private renderList() {
    return (
      <FlatList
        data={this.state.homeworks}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderItem}
        ListHeaderComponent={
          <SearchBar placeholder={t('searchAnythingYouWant')} value={this.state.SearchQry} onChangeText={this.onSearch} style={styles.search} testID="video-lesson-search" />
        }
        ListEmptyComponent={<NoDataWidget />}
        refreshing={this.state.isRefreshing}
        onRefresh={this.onRefresh}
        onEndReached={this.retrieveMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={10}
        contentContainerStyle={commonStyles.flatListContentContainerStyle}
        testID="video-lesson-list"
      />
    );
  }

  render() {
    return (
      <ListScreenFrame
        title={t('videoLession')}
        onGoBack={this.onGoBack}
        loading={Boolean(this.state.isLoading)}
        onAdd={this.onAddPress}
        addTestID="video-lesson-add"
        alert={alertProps(this.state)}
      >
        {this.renderList()}
      </ListScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  search: { margin: 10 },
});
