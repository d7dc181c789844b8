/*
 * Shows UPI payees in a carousel and a bank account in rows, filled by two independent reads.
 * Mounting and refreshing first check the network, then start both reads with a shared teller;
 * replies go into state, from which the page is rendered. `ScreenReads` decides whether a reply is
 * still the latest of its kind, so late answers change nothing. The arrows, dots and swipes meet
 * in `activeIndex`, while copying and downloading work on the values of the pressed row or card.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { AppComponent } from '../../app/AppComponent';
import { AppScrollView } from '../../components/AppScrollView';
import { ProgressDialog } from '../../components/ProgressDialog';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import type { ServerReply } from '../../network/records';
import { getPaymentInfoById, getUPIInfos, paymentInfoOf, qrDownloadUrl, upiInfoRows, type PaymentInfoRecord, type UpiInfoRecord } from '../../network/paymentInfo';
import { ScreenReads } from '../../app/screenReads';
import { commonStyles, getTheme, onWindowResize } from '../../theme';
import { downloadFile, initialDownloadState, type DownloadState } from '../../utils/downloadFile';
import { requestStoragePermission, requestWriteStoragePermission, scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { failedReadOnce, type LoadTeller } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { FeesItem } from './FeesItem';
import { IS_RTL, indexAtOffset, neighbourIndex, offsetOfIndex, pageSize, type PageSize } from './carousel';
import { UpiCarousel } from './UpiCarousel';
import { RefreshControl } from '../../platform/RefreshControl';

/**
 * The inherited download part drives the progress dialog through `visible` and `downloadPercent`.
 */
interface State extends DownloadState {
  upiInfos: UpiInfoRecord[];
  paymentInfo: PaymentInfoRecord;
  /**
   * Position in `upiInfos`, not a scroll position. `offsetOfIndex` and `indexAtOffset` convert
   * between the two.
   */
  activeIndex: number;
  /**
   * Shared by all cards: the first download sets it, and no method of this class sets it back.
   */
  isDowanloadDisabled: boolean;
  /** The carousel's page, following the window. */
  page: PageSize;
}

const theme = getTheme();

/** The bank rows under the carousel: title, field, icon. */
const BANK_ROWS: [title: string, field: keyof PaymentInfoRecord & string, icon: string][] = [
  ['Bank Name', 'BankName', 'checksquareo'],
  ['Account Number', 'AccountNo', 'checksquareo'],
  ['Account Name', 'BankAccountName', 'checksquareo'],
  ['IFSC Code', 'IfscCode', 'staro'],
  ['Bank Branch Name', 'BankBranchName', 'checksquareo'],
  ['Mobile No', 'MobileNo', 'checksquareo'],
];

/**
 * Gate for work that needs the server: tells the user when offline and returns false, so callers
 * simply return.
 */
async function online(): Promise<boolean> {
  if (await isNetworkAvailable()) return true;
  showToast(t('NoInternetMessage'));
  return false;
}

/** How to pay the school: the UPI payees as cards with QR pictures, and the bank account; each can be copied. */
export class PaymentInfoDetailScreen extends AppComponent<{}, State> {
  /** Each takes the teller of its load, so that a load of both reads tells one failure once. */
  getPaymentInfo: (tellFailedRead?: LoadTeller) => Promise<void>;
  getAllUpiInfo: (tellFailedRead?: LoadTeller) => Promise<void>;
  onRefresh: () => Promise<void>;
  onPrevious: () => void;
  onNext: () => void;
  goToSlide: (index: number) => void;
  rtlSafeIndex: (index: number) => number;
  handleMomentumScrollEnd: (x: number) => void;
  onCopy: (text: unknown) => Promise<void>;
  onDowanload: (upi: UpiInfoRecord) => void;
  requestStoragePermission = requestStoragePermission;
  requestWriteStoragePermission = requestWriteStoragePermission;
  /**
   * Null while there are no payees, since the carousel is not rendered then; hence the optional
   * calls on it.
   */
  private carousel = createRef<UpiCarousel>();
  private readonly reads = new ScreenReads(this);
  private stopResizeWatch?: () => void;

  constructor(props: {}) {
    super(props);
    this.state = { ...initialDownloadState, upiInfos: [], paymentInfo: {}, activeIndex: 0, isDowanloadDisabled: false, page: pageSize() };
    // A function rather than a number, because the handlers below live as long as the screen while
    // the list changes with each read.
    const count = () => this.state.upiInfos.length;

    /**
     * One of the two reads: any reply replaces its part of the page, whatever its `Success`; a reply
     * without a body, like a failed request, keeps what the page shows and is told.
     */
    const read = (name: string, request: typeof getUPIInfos, take: (reply: ServerReply) => Partial<State>) => async (tellFailedRead = failedReadOnce()) => {
      // Checked again even after `online()`, because each read can also be called alone. In that
      // case the default argument gives it a teller of its own.
      if (!(await isNetworkAvailable())) {
        tellFailedRead.offline();
        return;
      }
      // Begun after the awaited check, right before the request, so the order of the marks is the
      // order in which requests are sent.
      const isLatest = this.reads.begin(name);
      request(
        (reply) => {
          // A superseded reply is dropped silently. Without this, a slow first read could
          // overwrite the result of a later refresh.
          if (!isLatest()) return;
          // `take` returns just its own part of the state, so a payees reply leaves the bank rows
          // untouched and the other way round.
          if (reply) this.setState(take(reply) as State);
          else tellFailedRead();
        },
        (error) => {
          console.log(`PaymentInfoDetailScreen: ${name} failed`, error);
          // The error is logged in any case, but told only for the latest read of this name.
          if (isLatest()) tellFailedRead();
        },
      );
    };
    this.getPaymentInfo = read('bank details', getPaymentInfoById, (reply) => ({ paymentInfo: paymentInfoOf(reply) }));
    this.getAllUpiInfo = read('UPI payees', getUPIInfos, (reply) => ({ upiInfos: upiInfoRows(reply) }));
    this.onRefresh = async () => {
      if (!(await online())) return;
      // One teller for both reads: if both fail, the user sees one message. A new one per refresh
      // lets the next failure be told again.
      const tellFailedRead = failedReadOnce();
      void this.getAllUpiInfo(tellFailedRead);
      void this.getPaymentInfo(tellFailedRead);
    };

    // Mirrors the position in right-to-left layouts: with 3 payees, index 0 becomes 2 and index 1
    // stays 1.
    this.rtlSafeIndex = (index) => (IS_RTL ? count() - 1 - index : index);
    // Expects an index within the list, as nothing is clamped here. The dot changes at once,
    // without waiting for the scroll to come to rest.
    this.goToSlide = (index) => {
      this.setState({ activeIndex: index });
      this.carousel.current?.scrollTo(offsetOfIndex(index, this.state.page.width, count()));
    };
    const step = (direction: -1 | 1) => {
      const next = neighbourIndex(this.state.activeIndex, direction, count());
      // Null means there is no neighbour on that side, so an arrow at either end does nothing.
      if (next !== null) this.goToSlide(next);
    };
    this.onPrevious = () => step(-1);
    this.onNext = () => step(1);
    // Keeps the dot in step after a swipe. The carousel already rests at `x`, so state is updated
    // without another scroll.
    this.handleMomentumScrollEnd = (x) => {
      const index = indexAtOffset(x, this.state.page.width, count());
      if (index !== this.state.activeIndex) this.setState({ activeIndex: index });
    };

    this.onCopy = async (text) => {
      // Tests for absence rather than falsiness, so a numeric 0 would be copied as "0". Numbers
      // such as a mobile number are turned into text first.
      if (text !== null && text !== undefined && String(text) !== '') {
        try {
          await Clipboard.setStringAsync(String(text));
        } catch (error) {
          console.log('PaymentInfoDetailScreen: copy failed', error);
        }
      }
      // Reached in every case: after a copy, after a failed copy, and when there was nothing to
      // copy.
      showToast(t('copied'));
    };

    this.onDowanload = (upi) => {
      // One flag guards all cards, so a second press on another card is ignored as well.
      if (this.state.isDowanloadDisabled) return;
      this.setState({ visible: true, isDowanloadDisabled: true });
      // The screen itself is handed over along with the URL and file name. A missing name is
      // passed as an empty string.
      downloadFile(this, qrDownloadUrl(upi), String(upi.UpiQrCodeImageFileName ?? ''));
    };
  }

  async componentDidMount() {
    // Subscribed before the first `await`, so the watch also exists when the screen opens offline
    // and can be removed if it closes during the network check.
    this.stopResizeWatch = onWindowResize((window, screen) => this.setState({ page: pageSize(window, screen) }));
    if (!(await online())) return;
    const tellFailedRead = failedReadOnce();
    void this.getPaymentInfo(tellFailedRead);
    void this.getAllUpiInfo(tellFailedRead);
    // Reached only when online; an offline start returns before any permission request is
    // scheduled.
    scheduleStoragePermissionRequests();
  }

  /** After a resize the carousel stands again on the card shown, one page of the new width. */
  componentDidUpdate(_props: {}, previous: State) {
    // Only the width matters, since offsets are multiples of it. Left to right, card 2 lies at 720
    // on pages 360 wide and at 1600 once they are 800 wide; without this the old offset would show
    // the wrong place.
    if (previous.page.width !== this.state.page.width) this.carousel.current?.scrollTo(offsetOfIndex(this.state.activeIndex, this.state.page.width, this.state.upiInfos.length), false);
  }

  componentWillUnmount() {
    // Closing the reads first makes replies still under way count as outdated, so they neither set
    // state nor show a toast.
    this.reads.close();
    this.stopResizeWatch?.();
  }

  /**
   * Given to the progress dialog as its close handler, so a close request leaves it open; its
   * visibility follows `visible` alone.
   */
  private ignoreClose = () => undefined;

  /**
   * The bank rows are rendered even before any reply, with empty values. Without payees an empty
   * band a fifth of the page height stands in the carousel's place.
   */
  render() {
    const { upiInfos, paymentInfo, page } = this.state;
    return (
      <View style={commonStyles.mainContainer} testID="payment-info-screen">
        <AppScrollView
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />}
        >
          {upiInfos.length > 0 ? (
            <UpiCarousel
              ref={this.carousel}
              upiInfos={upiInfos}
              activeIndex={this.state.activeIndex}
              width={page.width}
              pictureHeight={page.height / 3.2}
              downloadDisabled={this.state.isDowanloadDisabled}
              onPrevious={this.onPrevious}
              onNext={this.onNext}
              onDotPress={this.goToSlide}
              onRest={this.handleMomentumScrollEnd}
              onDownload={this.onDowanload}
              onCopy={this.onCopy}
            />
          ) : (
            <View style={{ height: page.height / 5 }} testID="upi-empty-band" />
          )}
          {BANK_ROWS.map(([title, field, icon]) => (
            <FeesItem
              key={field}
              title={title}
              subTitle={(paymentInfo[field] as string | number | null | undefined) ?? ''}
              iconName={icon}
              iconType="antdesign"
              onCopy={() => void this.onCopy(paymentInfo[field])}
              testID={`bank-${field}`}
            />
          ))}
        </AppScrollView>
        <ProgressDialog
          visible={this.state.visible}
          title={t('downloadStarted')}
          subTitle={t('pleaseWaitUntilDownloadFinishDontCloseTheApp')}
          percent={this.state.downloadPercent}
          onRequestClose={this.ignoreClose}
        />
      </View>
    );
  }
}

export default PaymentInfoDetailScreen;
