/*
 * Shows an animated search header above a fixed list and reports the result of a refresh by toast.
 * Pulling the list runs onRefresh, which checks the network and starts getAllAlerts; that sends
 * the paging values from the state and turns a bad outcome into a message. While the request runs,
 * isLoading swaps the list for a loader. The reply does not change the rows.
 */
import React from 'react';
import { Animated, FlatList, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { AppIcon } from '../../components';
import { AppLoader } from '../../components/AppLoader';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { getNotifications } from '../../network/notificationCenters';
import { getTheme, width } from '../../theme';
import { showToast } from '../../utils';
import { RefreshControl } from '../../platform/RefreshControl';

const palette = getTheme();
const searchIcon = { iconName: 'search1', iconType: 'antdesign' };
/**
 * Web has no native animation driver, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

interface State {
  /**
   * Replaces the whole list with the loader, whereas isRefresh drives only the spinner of the pull
   * gesture.
   */
  isLoading: boolean;
  isRefresh: boolean;
  /**
   * This and the next two fields are sent under these same names in the request body.
   */
  PageIndex: number;
  PageSize: number;
  SearchQry: string;
  filters: string[];
}

/** A search header over a fixed list of filters; a refresh asks the server for notifications. */
export class SearchScreen extends AppComponent<{}, State> {
  onRefresh: () => Promise<void>;
  getAllAlerts: () => Promise<void>;
  /**
   * Starts one screen width to the right, out of sight. Kept on the instance, so the header does
   * not slide in again when it mounts anew after the loader.
   */
  private slide = new Animated.Value(width);
  private fade = new Animated.Value(0);

  constructor(props: any) {
    super(props);
    this.state = { isLoading: false, isRefresh: false, PageIndex: 1, PageSize: 10, SearchQry: '', filters: Array(11).fill('Filter1') };

    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefresh: true });
      this.getAllAlerts();
      this.setState({ isRefresh: false });
    };

    this.getAllAlerts = async () => {
      // Checked again here because this method can also be called without going through onRefresh.
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      this.setState({ isLoading: true });
      const { PageIndex, PageSize, SearchQry } = this.state;
      const outcome = await getNotifications({ PageIndex, PageSize, SearchQry });
      // Cleared before the outcome is examined, so a missing outcome, a bad status and a refused
      // reply all bring the list back.
      this.setState({ isLoading: false, isRefresh: false });
      // A transport failure ends here without a toast.
      if (!outcome) return;
      // The status goes first: a 404 with an empty body gives this message and not the one about
      // notifications.
      if (outcome.status !== 200) showToast('Somethig wrong');
      else if (outcome.reply?.Success !== true) showToast('Notification not available');
    };
  }

  async componentDidMount() {
    // Both run together for 500 ms, and start() does not hold up the network check below.
    Animated.parallel([
      Animated.timing(this.slide, { toValue: 0, duration: 500, useNativeDriver }),
      Animated.timing(this.fade, { toValue: 1, duration: 500, useNativeDriver }),
    ]).start();
    if (!(await isNetworkAvailable())) showToast(t('NoInternetMessage'));
  }

  /**
   * A field keeps the same function between renders. FlatList treats it as a component type, so a
   * new function each time would remount the header and drop the input's focus.
   */
  private renderHeader = () => (
    <View style={styles.band}>
      <Animated.View style={[styles.box, { transform: [{ translateX: this.slide }] }]}>
        <Animated.View style={{ opacity: this.fade }}>
          <AppIcon name={searchIcon.iconName} type={searchIcon.iconType} size={22} color={palette.secondaryTextColor} />
        </Animated.View>
        <TextInput placeholder={t('searchAnythingYouWant')} style={styles.input} testID="search-input" />
      </Animated.View>
    </View>
  );

  private renderRow = ({ item }: { item: string }) => <Text style={styles.row}>{item}</Text>;

  /**
   * The rows share the same text, so the index has to serve as the key.
   */
  render() {
    if (this.state.isLoading) return <AppLoader />;
    return (
      <FlatList
        style={styles.screen}
        data={this.state.filters}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={11}
        ListHeaderComponent={this.renderHeader}
        renderItem={this.renderRow}
        refreshControl={<RefreshControl refreshing={this.state.isRefresh} onRefresh={this.onRefresh} />}
        testID="search-list"
      />
    );
  }
}

/**
 * The 50-high box is centred in the 80-high band, leaving 15 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundColor },
  band: { height: 80, backgroundColor: palette.primaryColorDark, justifyContent: 'center', paddingHorizontal: 12 },
  box: { height: 50, backgroundColor: palette.backgroundColor, borderRadius: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, height: 50, marginLeft: 8, fontSize: 16, color: palette.primaryTextColor },
  row: { fontSize: 22, paddingVertical: 14, paddingHorizontal: 16, color: palette.primaryTextColor },
});

export default SearchScreen;
