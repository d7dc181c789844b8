/*
 * Shows a student's fee lines as cards, with tabs choosing between the paid and the unpaid list.
 * The constructor fixes the student and the paid tab, and mounting starts the first load when the
 * network is there. Opening, tab presses and refreshes all end in one `load` function, which
 * raises the loading flags, asks for the list and replaces the rows with the answer. Loads share a
 * single sequence, so only the answer to the newest one reaches the state.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppLoader } from '../../components/AppLoader';
import { AppToolbarBackActionIcon } from '../../components/AppToolbarBackActionIcon';
import { CustomProgressBar } from '../../components/CustomProgressBar';
import { NoDataWidget } from '../../components/NoDataWidget';
import { t } from '../../i18n';
import { getFeesTransactions, transactionRows, type FeesTransactionRecord, type TransactionKind } from '../../network/feesTransactions';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { ScreenReads } from '../../app/screenReads';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme, width } from '../../theme';
import { tellFailedRead, tellOfflineOf } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { routeStudentId } from './feesSummary';
import { FeesTransactionItem } from './FeesTransactionItem';
import { RefreshControl } from '../../platform/RefreshControl';

export type TabValue = 'PAID' | 'UNPAID' | 'ALL';

interface State {
  /**
   * Set in the constructor and not changed afterwards, so every load of this screen asks for the
   * same student.
   */
  SDID: number | string | null | undefined;
  tabs: { name: string; value: TabValue }[];
  selectedTab: TabValue;
  feesTransactions: FeesTransactionRecord[];
  PageIndex: number;
  PageSize: number;
  SearchQry: string;
  /**
   * Swaps the list for the loader, whereas `progressVisible` drives the overlay on top. Closing
   * the overlay by hand leaves this one set.
   */
  isLoading: boolean;
  progressVisible: boolean;
}

const theme = getTheme();
/**
 * The tabs are drawn in this order.
 */
const TABS: State['tabs'] = [
  { name: 'Paid', value: 'PAID' },
  { name: 'Un Paid', value: 'UNPAID' },
  { name: 'ALL', value: 'ALL' },
];

/** Which list a tab asks for: "ALL" asks the unpaid lines, as "Un Paid" does. */
export const tabKind = (tab: TabValue): TransactionKind => (tab === 'PAID' ? 'paid' : 'unpaid');

/** A student's paid and unpaid fee lines under three tabs; one page of ten each. */
export class FeesTransactionScreen extends AppComponent<UserDataProps, State> {
  getAllFeesPaidTransactionsBySDID: (SDID: unknown) => void;
  getAllFeesUnPaidTransactionsBySDID: (SDID: unknown) => void;
  onTabPress: (tab: TabValue) => void;
  onRefresh: () => Promise<void>;
  showProgressVisible: () => void;
  onProgressRequestClose: () => void;
  onGoBack: () => void;
  private readonly reads = new ScreenReads(this);

  constructor(props: UserDataProps) {
    super(props);
    // The student is taken from the route at once, so a tab press after an offline open asks for that student.
    const SDID = routeStudentId(getNavigationData(this)) ?? getCurrentUserData(this).SDID;
    // `isLoading` starts false, so the tabs and the empty list are drawn first. After an offline
    // open they remain, which leaves the tabs usable.
    this.state = { SDID, tabs: TABS, selectedTab: 'PAID', feesTransactions: [], PageIndex: 1, PageSize: 10, SearchQry: '', isLoading: false, progressVisible: false };

    const load = (kind: TransactionKind, id: unknown) => {
      // No name is given, so paid and unpaid loads outdate each other; an earlier list cannot
      // overwrite the one asked for last.
      const isLatest = this.reads.begin();
      // Null, undefined, an empty text and 0 name no student; the signed-in user's id is sent in
      // their place.
      const empty = id === null || id === undefined || id === '' || id === 0;
      this.setState({ isLoading: true, progressVisible: true });
      getFeesTransactions(
        kind,
        empty ? getCurrentUserData(this).SDID : id,
        (reply) => {
          // An overtaken answer is dropped together with its flag changes, because the newer load
          // still needs the loader and the overlay.
          if (!isLatest()) return;
          // Any reply is shown, whatever its `Success`; one without a body is no reply: the rows stay and the user is told.
          if (reply) this.setState({ feesTransactions: transactionRows(reply), isLoading: false, progressVisible: false });
          else {
            // Both flags have to fall on failure as well: with `isLoading` left true the tabs and
            // the pull to refresh would stay hidden, with no way to try again.
            this.setState({ isLoading: false, progressVisible: false });
            tellFailedRead();
          }
        },
        (error) => {
          // Logged before the check, so the failure of an overtaken load can still be traced.
          console.log(`FeesTransactionScreen: ${kind} lines failed`, error);
          if (!isLatest()) return;
          this.setState({ isLoading: false, progressVisible: false });
          tellFailedRead();
        },
      );
    };
    this.getAllFeesPaidTransactionsBySDID = (id) => load('paid', id);
    this.getAllFeesUnPaidTransactionsBySDID = (id) => load('unpaid', id);
    // Passes `tab` straight to `load`, since `setState` may not have updated `selectedTab` yet.
    // The network is not checked first, so offline the request itself has to fail and report it.
    this.onTabPress = (tab) => {
      this.setState({ selectedTab: tab });
      load(tabKind(tab), this.state.SDID);
    };
    // Checks the network before loading, so an offline refresh keeps the rows in place. The tab is
    // read after the wait, so the list requested matches the tab selected by then.
    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        tellOfflineOf(this);
        return;
      }
      load(tabKind(this.state.selectedTab), this.state.SDID);
    };
    this.showProgressVisible = () => this.setState({ progressVisible: true });
    // Removes the overlay without cancelling the load; the loader stays until the answer comes.
    this.onProgressRequestClose = () => this.setState({ progressVisible: false });
    this.onGoBack = () => navigateToBack(this);
  }

  /**
   * Asks for the paid lines to match the initially selected tab. Offline it stops after the toast
   * and no request is sent.
   */
  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    this.showProgressVisible();
    this.getAllFeesPaidTransactionsBySDID(this.state.SDID);
  }

  /**
   * Late answers then fail `isLatest`, so they cause no state change and no toast.
   */
  componentWillUnmount() {
    this.reads.close();
  }

  /**
   * An arrow property, because `render` hands it to `map` unbound and it needs `this` for the
   * selected tab.
   */
  getTabItem = (tab: State['tabs'][number]) => {
    const selected = tab.value === this.state.selectedTab;
    return (
      <Pressable
        key={tab.value}
        onPress={() => this.onTabPress(tab.value)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, { backgroundColor: selected ? theme.primaryColor : theme.grey }]}
        testID={`fees-tab-${tab.value}`}
      >
        <Text style={styles.tabText}>{tab.name}</Text>
      </Pressable>
    );
  };

  /**
   * The selected tab decides the card, not the line: outside "Paid" the discount, fine, paid
   * amount and date are withheld even if the record has them.
   */
  private renderItem = ({ item, index }: { item: FeesTransactionRecord; index: number }) =>
    this.state.selectedTab === 'PAID' ? (
      <FeesTransactionItem
        termName={item.TermName}
        feeHeads={item.FeeHeads}
        discount={item.Discount}
        fine={item.Fine}
        feesBalance={item.FeesBalance}
        feesPaid={item.FeesPaid}
        date={item.Date}
        testID={`fees-transaction-${index}`}
      />
    ) : (
      <FeesTransactionItem termName={item.TermName} feeHeads={item.FeeHeads} feesBalance={item.FeesBalance} testID={`fees-transaction-${index}`} />
    );

  /**
   * The position serves as key, which fits a list that is replaced as a whole by each answer.
   */
  private keyExtractor = (_item: FeesTransactionRecord, index: number) => String(index);

  /**
   * During a load the list is gone together with its header, so no tab can be pressed until the
   * answer arrives; the toolbar stays. `renderItem` keeps its identity and reads the tab from the
   * state, so `extraData` is what makes the list redraw its rows when the tab alone changes.
   */
  render() {
    return (
      <View style={commonStyles.mainContainer} testID="fees-transaction-screen">
        <AppToolbarBackActionIcon title={t('feesPayment')} onGoBackPress={this.onGoBack} />
        {this.state.isLoading ? (
          <AppLoader />
        ) : (
          <FlatList
            data={this.state.feesTransactions}
            extraData={this.state.selectedTab}
            keyExtractor={this.keyExtractor}
            renderItem={this.renderItem}
            ListHeaderComponent={
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
                {this.state.tabs.map(this.getTabItem)}
              </ScrollView>
            }
            ListEmptyComponent={<NoDataWidget />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />}
            testID="fees-transaction-list"
          />
        )}
        <CustomProgressBar visible={this.state.progressVisible} onRequestClose={this.onProgressRequestClose} />
      </View>
    );
  }
}

/**
 * A tab is at least 40% of the width, so three need 120% or more: at a width of 400 that is 480
 * before margins. The header row scrolls sideways for this reason.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 6, paddingVertical: 8 },
  tab: { minWidth: width * 0.4, height: 50, marginHorizontal: 4, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#ffffff', fontSize: 16, fontFamily: theme.primaryFontFamily },
});

/**
 * The connected form of the class; the tests use the named export.
 */
export default connectUser(FeesTransactionScreen);
