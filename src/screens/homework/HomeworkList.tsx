import React, { type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToBack, navigateToPush } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
import { ListScreenFrame } from '../../components/ListScreenFrame';
import { NoDataWidget } from '../../components/NoDataWidget';
import { SearchBar } from '../../components/SearchBar';
import { alertProps, bindAlert, initialAlertState, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { END_REACHED_THRESHOLD } from '../../config/constants';
import { t } from '../../i18n';
import type { HomeworkRecord } from '../../network/homework';
import { LatestRequest, retrieveMore, type PagedState } from '../../network/paging';
import type { ServerReply } from '../../network/records';
import type { UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme, width } from '../../theme';
import { HOMEWORK_ROW_HEIGHT, HomeWorkCardList } from './HomeWorkCardList';
import { classText } from './homeworkText';

export interface HomeworkListState extends AlertState, PagedState {
  homeworks: HomeworkRecord[];
  isLoading: boolean;
  isRefreshing: boolean;
}

export type HomeworkReply = ServerReply | undefined;
/** Posts one list request with the given callbacks. */
export type HomeworkRequest = (success: (reply: HomeworkReply) => void, failure: (error: unknown) => void) => void;

const theme = getTheme();

/** What both homework lists share: the request bookkeeping, the rows and the layout. */
export abstract class HomeworkList<S extends HomeworkListState = HomeworkListState> extends AppComponent<UserDataProps, S> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  onSearchChangeText!: (text: string) => void;
  retrieveMore!: () => void;
  protected readonly requests = new LatestRequest();
  protected onGoBack: () => void;
  protected openHomework: (item: HomeworkRecord) => void;
  /** The "+" of the list; absent where the list offers none. */
  protected onAddPress?: () => void;

  /** The detail route a row opens. */
  protected abstract readonly detailRoute: RouteName;
  /** Whether rows show their class before the subject. */
  protected readonly showClass: boolean = false;

  constructor(props: UserDataProps, extra: Omit<S, keyof HomeworkListState>, PageSize: number) {
    super(props);
    this.state = { ...initialAlertState, homeworks: [], isLoading: false, isRefreshing: false, PageIndex: 1, PageSize, SearchQry: '', ...extra } as unknown as S;
    bindAlert(this);
    this.onGoBack = () => navigateToBack(this);
    this.openHomework = (item) => navigateToPush(this, this.detailRoute, { HomeWorkDetailData: item });
  }

  componentWillUnmount() {
    // Replies that arrive after the screen closed are dropped.
    this.requests.begin();
  }

  /** Sends a request; only the reply to the newest request of this list reaches `onReply`. */
  protected send(request: HomeworkRequest, onReply: (reply: HomeworkReply) => void) {
    const isLatest = this.requests.begin();
    request(
      (reply) => {
        if (isLatest()) onReply(reply);
      },
      (error) => {
        console.log('homework list: request failed', error);
        if (isLatest()) this.setState({ isLoading: false, isRefreshing: false });
      },
    );
  }

  /** The grow-the-page rule: offline a toast; else 10 more rows and `reload` asks page 1 again. */
  protected growPage(reload: () => void): Promise<void> {
    return retrieveMore(this as unknown as Parameters<typeof retrieveMore>[0], reload);
  }

  /** The paging fields of the state, with changes laid over them. */
  protected paging(update: Partial<PagedState> = {}): PagedState {
    const { SearchQry, PageIndex, PageSize } = this.state;
    return { SearchQry, PageIndex, PageSize, ...update };
  }

  /** What stands above the search box (the class pickers of the employee list). */
  protected renderPickers(): ReactNode {
    return null;
  }

  private keyExtractor = (_item: HomeworkRecord, index: number) => String(index);
  private getItemLayout = (_data: unknown, index: number) => ({ length: HOMEWORK_ROW_HEIGHT, offset: HOMEWORK_ROW_HEIGHT * index, index });

  private renderItem = ({ item, index }: { item: HomeworkRecord; index: number }) => (
    <HomeWorkCardList
      title={item.HWTitle ?? ''}
      subjectName={item.HWSubject ?? ''}
      submissionDate={item.HWSubmissionDate ?? ''}
      standard={this.showClass ? classText(item, ' ') : undefined}
      onPress={() => this.openHomework(item)}
      testID={`homework-row-${index}`}
    />
  );

  private renderList() {
    return (
      <FlatList
        data={this.state.homeworks}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderItem}
        getItemLayout={this.getItemLayout}
        ListHeaderComponent={
          <View>
            {this.renderPickers()}
            <SearchBar placeholder={t('searchAnythingYouWant')} value={this.state.SearchQry} onChangeText={this.onSearchChangeText} style={styles.search} testID="homework-search" />
          </View>
        }
        ListEmptyComponent={<NoDataWidget />}
        refreshControl={
          <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />
        }
        onEndReached={this.retrieveMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={10}
        contentContainerStyle={commonStyles.flatListContentContainerStyle}
        testID="homework-list"
      />
    );
  }

  render() {
    return (
      <ListScreenFrame
        title={t('homework')}
        onGoBack={this.onGoBack}
        loading={Boolean(this.state.isLoading)}
        onAdd={this.onAddPress}
        addTestID="homework-add"
        alert={alertProps(this.state)}
      >
        {this.renderList()}
      </ListScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  search: { margin: width * 0.02 },
});
