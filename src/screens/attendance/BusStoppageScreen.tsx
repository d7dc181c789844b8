import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { ListScreenFrame } from '../../components/ListScreenFrame';
import { NoDataWidget } from '../../components/NoDataWidget';
import { alertProps, initialAlertState, type AlertState } from '../../components/alertState';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { LatestRequest } from '../../network/paging';
import type { StudentRecord } from '../../network/records';
import { getStudentById } from '../../network/students';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { showToast } from '../../utils/toast';
import { TimeLineItem } from './TimeLineItem';
import { splitStoppages } from './busStoppages';

interface State extends AlertState {
  busStoppages: string[];
  student: StudentRecord | null;
  SDID: number | string | null;
  isLoading: boolean;
  isRefreshing: boolean;
}

const theme = getTheme();

/** The signed-in student's bus stops as a timeline. */
export class BusStoppageScreen extends AppComponent<UserDataProps, State> {
  getUserDetailById: (SDID?: number | string) => Promise<void>;
  onRefresh: () => Promise<void>;
  private readonly requests = new LatestRequest();

  constructor(props: UserDataProps) {
    super(props);
    this.state = { ...initialAlertState, busStoppages: [], student: null, SDID: null, isLoading: false, isRefreshing: false };

    this.getUserDetailById = async (SDID) => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      const isLatest = this.requests.begin();
      this.setState({ isLoading: true });
      const id = SDID ?? this.state.SDID ?? getCurrentUserData(this).SDID;
      const stop = () => this.setState({ isLoading: false, isRefreshing: false });
      getStudentById(
        id as number | string,
        (reply) => {
          if (!isLatest()) return;
          const record = reply?.StudentResult as StudentRecord | undefined;
          if (reply?.Success === true && record && typeof record.SDStoppage === 'string') {
            this.setState({ busStoppages: splitStoppages(record.SDStoppage), student: record, isLoading: false, isRefreshing: false });
          } else stop();
        },
        (error) => {
          console.log('bus stoppage: request failed', error);
          if (isLatest()) stop();
        },
      );
    };

    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      await this.getUserDetailById();
    };
  }

  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    const SDID = getCurrentUserData(this).SDID ?? null;
    this.setState({ SDID });
    await this.getUserDetailById(SDID ?? undefined);
  }

  componentWillUnmount() {
    this.requests.begin();
  }

  /** A plain step back: this screen has nothing to reload as it closes. */
  private onGoBack = () => this.props.navigation?.goBack();

  private keyExtractor = (_item: string, index: number) => String(index);

  private renderItem = ({ item, index }: { item: string; index: number }) => (
    <TimeLineItem title={item.trim()} iconName="bus-stop" iconType="material-community" testID={`bus-stop-${index}`} />
  );

  render() {
    return (
      <ListScreenFrame title={t('busStoppage')} onGoBack={this.onGoBack} loading={this.state.isLoading} alert={alertProps(this.state)}>
        <FlatList
          data={this.state.busStoppages}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          ListEmptyComponent={<NoDataWidget />}
          refreshControl={
            <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />
          }
          contentContainerStyle={[commonStyles.flatListContentContainerStyle, { padding: 16 }]}
          testID="bus-stop-list"
        />
      </ListScreenFrame>
    );
  }
}

export default connectUser(BusStoppageScreen);
