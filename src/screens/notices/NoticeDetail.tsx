/*
 * Lays out one notice taken from the route data and leaves two gaps, renderBody and renderExtras,
 * for the pages built on it. The constructor keeps the handed notice, and mounting copies it into
 * state, from which the texts are drawn. The download row and its handler read the kept notice
 * instead. A press on the row opens the progress dialog and hands the screen itself to
 * downloadFile.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppComponent, type AppScreenProps } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppCard } from '../../components/AppCard';
import { AppScrollView } from '../../components/AppScrollView';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { HomeWorkFileCard } from '../../components/HomeWorkFileCard';
import { ProgressDialog } from '../../components/ProgressDialog';
import { TextView } from '../../components/TextView';
import { t } from '../../i18n';
import type { NoticeRecord } from '../../network/notices';
import { commonStyles } from '../../theme';
import { contentUrl } from '../../utils/content';
import { downloadFile, initialDownloadState, type DownloadingScreen, type DownloadState } from '../../utils/downloadFile';
import { requestStoragePermission, requestWriteStoragePermission, scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { shownValue } from '../../network/records';

export interface NoticeDetailState extends DownloadState {
  /**
   * Null until componentDidMount copies the handed notice in, so the first render has no texts to
   * show.
   */
  noticeData: NoticeRecord | null;
}

/** The content folder of notice attachments. */
export const NOTICE_FOLDER = 'Notice';

/** The address of a notice's attachment; null when it has none. */
export function noticeAttachmentUrl(notice: NoticeRecord | null | undefined): string | null {
  // An empty file name counts as no attachment, just as null and undefined do.
  return notice?.NTAttachment ? contentUrl(NOTICE_FOLDER, notice.NTAttachment) : null;
}

const text = shownValue;

/** What both notice pages share: the handed notice, its texts, the download row and dialog. */
export abstract class NoticeDetail<S extends NoticeDetailState = NoticeDetailState> extends AppComponent<{}, S> {
  downloadHandler: () => void;
  onRequestClose: () => void;
  requestStoragePermission = requestStoragePermission;
  requestWriteStoragePermission = requestWriteStoragePermission;
  protected onGoBack: () => void;
  /** The notice the screen was handed. */
  protected readonly notice: NoticeRecord | null;
  /** Whether the title line is bold. */
  protected readonly boldTitle: boolean = false;

  /**
   * A subclass passes the state it adds beyond the shared part as `extra`. Its own field values,
   * such as boldTitle and bottomSpace, are set only after this constructor ends, so they may be
   * read in render but not here.
   */
  constructor(props: AppScreenProps, extra: Omit<S, keyof NoticeDetailState>) {
    super(props);
    this.notice = getNavigationData<{ notice?: NoticeRecord }>(this)?.notice ?? null;
    this.state = { ...initialDownloadState, noticeData: null, ...extra } as unknown as S;
    this.onGoBack = () => navigateToBack(this);
    this.downloadHandler = () => {
      const address = noticeAttachmentUrl(this.notice);
      // Once there is an address, the second test can't fail; it is there to narrow the type of
      // NTAttachment for the call below.
      if (!address || !this.notice?.NTAttachment) return;
      this.setState({ visible: true });
      downloadFile(this as unknown as DownloadingScreen, address, this.notice.NTAttachment);
    };
    // The dialog stays until the download closes it.
    this.onRequestClose = () => undefined;
  }

  /**
   * A subclass that overrides this must call super, or the texts stay empty and the storage
   * permissions are not asked for.
   */
  componentDidMount() {
    this.setState({ noticeData: this.notice });
    scheduleStoragePermissionRequests();
  }

  /** What the page shows under the download row. */
  protected renderBody(): ReactNode {
    return null;
  }

  /** What the page adds outside the scrolling area. */
  protected renderExtras(): ReactNode {
    return null;
  }

  /**
   * Padding below the scrolled content; the employee page raises it to 66 to go with its Edit and
   * Delete buttons.
   */
  protected readonly bottomSpace: number = 16;

  render() {
    const { noticeData, visible, downloadPercent } = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={t('noticeDetail')} onGoBackPress={this.onGoBack} />
        <AppScrollView contentContainerStyle={{ paddingBottom: this.bottomSpace }}>
          <AppCard style={styles.card}>
            <TextView style={[styles.line, this.boldTitle && styles.bold]} testID="notice-title">
              {text(noticeData?.NTTitle)}
            </TextView>
            <TextView style={styles.line}>{text(noticeData?.NTDescription)}</TextView>
            <TextView style={styles.line}>{text(noticeData?.NTType)}</TextView>
          </AppCard>
          {this.notice?.NTAttachment ? <HomeWorkFileCard onDownloadPress={this.downloadHandler} /> : null}
          {this.renderBody()}
        </AppScrollView>
        {this.renderExtras()}
        <ProgressDialog
          visible={visible}
          percent={downloadPercent}
          title={t('downloadStarted')}
          subTitle={t('pleaseWaitUntilDownloadFinishDontCloseTheApp')}
          onRequestClose={this.onRequestClose}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 12 },
  line: { fontSize: 16, marginVertical: 2 },
  bold: { fontWeight: 'bold' },
});
