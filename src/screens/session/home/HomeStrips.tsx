/*
 * Draws the homework strip above the notice strip and turns a press on a card or on "More" into a
 * push through the owning tab. Rows, flags and the refresh handler all arrive as props, so nothing
 * is fetched or stored here. Both strips get the same loading flag, refreshing flag and handler,
 * so they show a load together and a pull on either one runs the same refresh.
 */
import React, { Component } from 'react';
import type { AppScreenProps } from '../../../app/AppComponent';
import { navigateToPush } from '../../../app/navigation';
import type { RouteName } from '../../../app/navigationTypes';
import { t } from '../../../i18n';
import { shownValue, type HomeworkRecord, type NoticeRecord } from '../../../network/records';
import { HomeStrip } from './HomeStrip';
import { HomeWorkCard } from './HomeWorkCard';
import { NoticeSqureCard } from './NoticeSqureCard';

export interface HomeStripsProps {
  /** The home tab, which opens the cards' screens. */
  screen: { props: AppScreenProps };
  homeworks: readonly HomeworkRecord[];
  notices: readonly NoticeRecord[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the homework strip's "More" leads. */
  homeworkListRoute: RouteName;
}

const text = shownValue;

/** The latest-homework and latest-notice strips of both home tabs. */
export class HomeStrips extends Component<HomeStripsProps> {
  /**
   * The whole record travels as route data under HomeWorkDetailData, so the detail screen gets it
   * without a lookup by id.
   */
  private openHomework = (record: HomeworkRecord) =>
    navigateToPush(this.props.screen, 'HomeWorkDetailScreen', { HomeWorkDetailData: record });
  private openNotice = (notice: NoticeRecord) => navigateToPush(this.props.screen, 'NoticeDetailScreen', { notice });
  /**
   * An arrow property keeps `this` bound when the strip calls it as a bare renderCard function.
   */
  private renderHomework = (record: HomeworkRecord, index: number) => (
    <HomeWorkCard
      title={text(record.HWTitle)}
      subject={text(record.HWSubject)}
      date={text(record.HWSubmissionDate)}
      onPress={() => this.openHomework(record)}
      testID={`homework-card-${index}`}
    />
  );
  /**
   * The index counts rows as handed in, after the tab's filtering: with notices 7, 5 and 4 in the
   * strip, notice-card-1 is notice 5.
   */
  private renderNotice = (notice: NoticeRecord, index: number) => (
    <NoticeSqureCard
      title={text(notice.NTTitle)}
      date={text(notice.NTCreatedOn)}
      onPress={() => this.openNotice(notice)}
      testID={`notice-card-${index}`}
    />
  );

  render() {
    const { screen, homeworks, notices, loading, refreshing, onRefresh, homeworkListRoute } = this.props;
    return (
      <>
        <HomeStrip
          title={t('latestHomeWorks')}
          moreText={t('more')}
          rows={homeworks}
          loading={loading}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onMorePress={() => navigateToPush(screen, homeworkListRoute)}
          renderCard={this.renderHomework}
          testID="homework-strip"
        />
        <HomeStrip
          title={t('latestNotice')}
          moreText={t('more')}
          rows={notices}
          loading={loading}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onMorePress={() => navigateToPush(screen, 'NoticeScreen')}
          renderCard={this.renderNotice}
          testID="notice-strip"
        />
      </>
    );
  }
}

export default HomeStrips;
