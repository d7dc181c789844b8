import React from 'react';
import { FlatList, Modal, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToBack } from '../../app/navigation';
import { AppIcon } from '../../components/AppIcon';
import { AppLoader } from '../../components/AppLoader';
import { ListScreenFrame } from '../../components/ListScreenFrame';
import { NoDataWidget } from '../../components/NoDataWidget';
import { TextView } from '../../components/TextView';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { getAllDivisionByStandard, requestAllStandards } from '../../network/masterData';
import { LatestRequest } from '../../network/paging';
import type { DivisionRecord, ServerReply, StandardRecord } from '../../network/records';
import { commonStyles, getTheme } from '../../theme';
import { DivisionItem, StandardItem } from './StandardItem';

interface State extends AlertState {
  standards: StandardRecord[];
  divisions: DivisionRecord[];
  isLoading: boolean;
  isRefreshing: boolean;
  isDivisionLoading: boolean;
  showDivisions: boolean;
  selectedStandardId: number | null;
  selectedStandardName: string | null;
}

const theme = getTheme();
const listOf = <T,>(reply: ServerReply | undefined, key: string): T[] => (Array.isArray(reply?.[key]) ? (reply![key] as T[]) : []);

/** The school's standards; a standard opens a window with its divisions. */
export class StandardScreen extends AppComponent<{}, State> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  onRefresh: () => Promise<void>;
  private readonly standardRequests = new LatestRequest();
  private readonly divisionRequests = new LatestRequest();

  constructor(props: {}) {
    super(props);
    this.state = {
      ...initialAlertState,
      standards: [],
      divisions: [],
      isLoading: false,
      isRefreshing: false,
      isDivisionLoading: false,
      showDivisions: false,
      selectedStandardId: null,
      selectedStandardName: null,
    };
    bindAlert(this);
    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      this.getStandards();
    };
  }

  componentDidMount() {
    this.getStandards();
  }

  componentWillUnmount() {
    this.standardRequests.begin();
    this.divisionRequests.begin();
  }

  getStandards = () => {
    const isLatest = this.standardRequests.begin();
    this.setState({ isLoading: true });
    requestAllStandards(
      (reply) => {
        if (!isLatest()) return;
        // A refused or empty reply ends the loader too: the empty-list widget shows.
        if (reply?.Success === true) this.setState({ standards: listOf(reply, 'Standards'), isLoading: false, isRefreshing: false });
        else this.setState({ isLoading: false, isRefreshing: false });
      },
      (error) => {
        console.log('standards: request failed', error);
        if (isLatest()) this.setState({ isLoading: false, isRefreshing: false });
      },
    );
  };

  openStandard = (standard: StandardRecord) => {
    const isLatest = this.divisionRequests.begin();
    this.setState({ isDivisionLoading: true, showDivisions: true, selectedStandardId: standard.SMID, selectedStandardName: standard.SMName ?? '' });
    getAllDivisionByStandard(
      standard.SMID,
      (reply) => {
        if (!isLatest()) return;
        if (reply?.Success === true) this.setState({ divisions: listOf(reply, 'Divisions'), isDivisionLoading: false, isRefreshing: false });
        else this.setState({ divisions: [], isDivisionLoading: false });
      },
      (error) => {
        console.log('divisions: request failed', error);
        if (isLatest()) this.setState({ divisions: [], isDivisionLoading: false });
      },
    );
  };

  closeDivisions = () => this.setState({ showDivisions: false });

  private onGoBack = () => navigateToBack(this);

  private renderDivisionWindow() {
    const { isDivisionLoading, divisions, selectedStandardName } = this.state;
    return (
      <Modal visible={this.state.showDivisions} animationType="slide" onRequestClose={this.closeDivisions} transparent>
        <View style={styles.window} testID="division-window">
          {isDivisionLoading ? (
            <AppLoader />
          ) : (
            <>
              <View style={styles.windowHeader}>
                <TextView style={styles.windowTitle}>{selectedStandardName ?? ''}</TextView>
                <Pressable onPress={this.closeDivisions} hitSlop={8} testID="division-window-close">
                  <AppIcon name="closecircle" type="antdesign" size={20} color={theme.primaryColorDark} />
                </Pressable>
              </View>
              <FlatList
                data={divisions}
                keyExtractor={(item, index) => `${item?.DMID ?? ''}-${index}`}
                renderItem={({ item, index }) => <DivisionItem title={item?.DMName} onPress={this.closeDivisions} testID={`division-row-${index}`} />}
                ListEmptyComponent={<NoDataWidget />}
              />
            </>
          )}
        </View>
      </Modal>
    );
  }

  render() {
    return (
      <ListScreenFrame title={t('standards')} onGoBack={this.onGoBack} loading={this.state.isLoading} alert={alertProps(this.state)}>
        <FlatList
          data={this.state.standards}
          keyExtractor={(item, index) => `${item?.SMID ?? ''}-${index}`}
          renderItem={({ item, index }) => <StandardItem title={item?.SMName} onPress={() => this.openStandard(item)} testID={`standard-row-${index}`} />}
          ListEmptyComponent={<NoDataWidget />}
          refreshControl={
            <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />
          }
          contentContainerStyle={commonStyles.flatListContentContainerStyle}
          testID="standard-list"
        />
        {this.renderDivisionWindow()}
      </ListScreenFrame>
    );
  }
}

export default StandardScreen;

const styles = StyleSheet.create({
  window: { flex: 1, marginTop: '30%', backgroundColor: theme.backgroundColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, elevation: 8 },
  windowHeader: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  windowTitle: { flex: 1, fontSize: 18, fontWeight: 'bold' },
});
