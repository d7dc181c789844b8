import React from 'react';
import { View } from 'react-native';
import { AppComponent } from '../../../app/AppComponent';
import { navigateToPush } from '../../../app/navigation';
import type { RouteName } from '../../../app/navigationTypes';
import { AppScrollView, AppToolbarIconTab } from '../../../components';
import { t } from '../../../i18n';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { LatestRequest } from '../../../network/paging';
import type { HomeworkRecord, NoticeRecord } from '../../../network/records';
import type { UserDataProps } from '../../../store';
import { commonStyles } from '../../../theme';
import { InAppUpdate, showToast } from '../../../utils';
import { failedReadOnce, type LoadTeller } from '../../../utils/failedRead';
import { DashboardGrid } from './DashboardGrid';
import type { DashboardMenuItem } from './dashboardMenu';
import { onEachReturn } from './homeTabFocus';
import { HomeStrips } from './HomeStrips';

/** What both Home tabs keep: the two strips and the page the strip requests ask for. */
export type HomeTabState = {
  homeworks: HomeworkRecord[];
  notices: NoticeRecord[];
  isRefreshing: boolean;
  PageIndex: number;
  PageSize: number;
  SearchQry: string;
};

export const initialHomeTabState: HomeTabState = { homeworks: [], notices: [], isRefreshing: false, PageIndex: 1, PageSize: 5, SearchQry: '' };

/** What tells one Home tab from the other: its name in logs, its test id and the screens it opens. */
export type HomeTabLook = { name: string; testID: string; bellRoute: RouteName; homeworkListRoute: RouteName };

/**
 * A Home tab: tiles, the latest homework and the latest notices. The strips load once the tab is shown
 * online and again on each return to the tab; pull-to-refresh reloads them.
 */
export abstract class HomeTabBase<S extends HomeTabState> extends AppComponent<UserDataProps, S> {
  abstract readonly look: HomeTabLook;
  abstract readonly mainMenu: DashboardMenuItem[];
  /** Each strip read takes the teller of its load: a load tells once, offline or failed. */
  abstract getAllHomeWorks: (tell?: LoadTeller) => void;
  abstract getAllNotices: (tell?: LoadTeller) => Promise<void>;
  loadStrips: (tell?: LoadTeller) => void;
  onRefresh: () => Promise<void>;
  onTilePress: (item: DashboardMenuItem) => void;
  protected unmounted = false;
  protected readonly homeworkRequests = new LatestRequest();
  protected readonly noticeRequests = new LatestRequest();
  private removeFocusListener?: () => void;

  constructor(props: UserDataProps) {
    super(props);
    this.loadStrips = (tell = failedReadOnce()) => {
      this.getAllHomeWorks(tell);
      void this.getAllNotices(tell);
    };
    this.onRefresh = async () => {
      if (this.unmounted) return;
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true } as Pick<S, 'isRefreshing'>);
      this.loadStrips();
    };
    this.onTilePress = (item) => navigateToPush(this, item.screen, item.navigationData);
  }

  /** Runs when the tab is first shown offline (and still there). */
  protected whenOfflineAtFirst(): void {}

  /** Runs before the first load of the strips, as part of that load (`tell` is its teller). */
  protected async beforeFirstLoad(_tell: LoadTeller): Promise<void> {}

  /** Whether the strips show their loading state. */
  protected stripsLoading(): boolean {
    return this.state.isRefreshing;
  }

  /** What the tab draws above its content (a dialog). */
  protected renderOverlay(): React.ReactNode {
    return null;
  }

  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      if (!this.unmounted) this.whenOfflineAtFirst();
      return;
    }
    if (this.unmounted) return;
    InAppUpdate.checkUpdate().catch((error) => console.log(`${this.look.name}: update check failed`, error));
    const tell = failedReadOnce();
    await this.beforeFirstLoad(tell);
    if (this.unmounted) return;
    this.loadStrips(tell);
    this.removeFocusListener = onEachReturn(this, () => this.loadStrips());
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.homeworkRequests.begin();
    this.noticeRequests.begin();
    this.removeFocusListener?.();
  }

  render() {
    const { homeworks, notices, isRefreshing } = this.state;
    const { testID, bellRoute, homeworkListRoute } = this.look;
    return (
      <View style={commonStyles.mainContainer} testID={testID}>
        <AppToolbarIconTab title={t('home')} onBellIconPress={() => navigateToPush(this, bellRoute)} />
        <AppScrollView showsVerticalScrollIndicator={false} refreshing={isRefreshing} onRefresh={this.onRefresh}>
          <DashboardGrid items={this.mainMenu} onItemPress={this.onTilePress} />
          <HomeStrips
            screen={this}
            homeworks={homeworks}
            notices={notices}
            loading={this.stripsLoading()}
            refreshing={isRefreshing}
            onRefresh={this.onRefresh}
            homeworkListRoute={homeworkListRoute}
          />
        </AppScrollView>
        {this.renderOverlay()}
      </View>
    );
  }
}
