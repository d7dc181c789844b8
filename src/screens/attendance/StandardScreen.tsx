/*
 * Lists the standards and, when one is pressed, shows its divisions in a modal window over the
 * list. The list half runs through the base class, which gets its settings in the constructor and
 * its request, rows and drawing from the overridden methods. The window half is kept here:
 * `openStandard` shows the window and starts a read, whose callbacks fill `divisions` for
 * `renderDivisionWindow` to draw. Division reads carry their own staleness guard, since a user can
 * press a second standard before the first has answered.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { AppLoader } from '../../components/AppLoader';
import { NoDataWidget } from '../../components/NoDataWidget';
import { TextView } from '../../components/TextView';
import { t } from '../../i18n';
import { getAllDivisionByStandard, requestAllStandards } from '../../network/masterData';
import { LatestRequest, type PagedState } from '../../network/paging';
import type { DivisionRecord, ServerReply, StandardRecord } from '../../network/records';
import { getTheme } from '../../theme';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { DivisionItem, StandardItem } from './StandardItem';

interface State extends PagedListState {
  standards: StandardRecord[];
  divisions: DivisionRecord[];
  isDivisionLoading: boolean;
  showDivisions: boolean;
  selectedStandardId: number | null;
  selectedStandardName: string | null;
}

const theme = getTheme();
/**
 * Gives the array under `key`, or an empty list when the reply is null, lacks the key or holds
 * something else there, so callers need no check of their own. The elements are cast, not checked.
 */
const listOf = <T,>(reply: ServerReply | null | undefined, key: string): T[] => (Array.isArray(reply?.[key]) ? (reply![key] as T[]) : []);

/** The school's standards; a standard opens a window with its divisions. */
export class StandardScreen extends PagedListScreen<StandardRecord, State, {}> {
  private readonly divisionRequests = new LatestRequest();

  constructor(props: {}) {
    super(
      props,
      {
        title: t('standards'),
        rowsKey: 'standards',
        PageSize: Number.MAX_SAFE_INTEGER,
        grows: false,
        testID: 'standard',
        // The first read goes out without a network test; a refused read ends the loader on the empty-list widget.
        offline: { open: 'none', refresh: 'alert' },
        refreshShows: 'loading',
        search: false,
      },
      { divisions: [], isDivisionLoading: false, showDivisions: false, selectedStandardId: null, selectedStandardName: null },
    );
  }

  /**
   * This `begin()` starts no read: it makes a division read still under way out of date, so its
   * callbacks skip `setState` once the screen is gone.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.divisionRequests.begin();
  }

  /**
   * The paging is left unused because all standards are asked for in one read, in line with
   * `grows: false` and the huge page size given to the base class.
   */
  protected request(_paging: PagedState, success: ListSuccess, failure: ListFailure) {
    requestAllStandards(success, failure);
  }

  protected rowsOf(reply: ListReply) {
    return listOf<StandardRecord>(reply, 'Standards');
  }

  protected renderRow(item: StandardRecord, index: number) {
    return <StandardItem title={item?.SMName} onPress={() => this.openStandard(item)} testID={`standard-row-${index}`} />;
  }

  protected renderOverlays() {
    return this.renderDivisionWindow();
  }

  openStandard = (standard: StandardRecord) => {
    // Taken before the request goes out. Press standard 1, then standard 2: if the reply for 1
    // arrives last, its check fails and the divisions of 2 stay on screen.
    const isLatest = this.divisionRequests.begin();
    // `divisions` still holds the rows of the standard opened before; `isDivisionLoading` keeps
    // them from being drawn under the new name until the reply replaces them.
    this.setState({ isDivisionLoading: true, showDivisions: true, selectedStandardId: standard.SMID, selectedStandardName: standard.SMName ?? '' });
    getAllDivisionByStandard(
      standard.SMID,
      (reply) => {
        if (!isLatest()) return;
        // A refusal, an empty reply and a failed request all end the same way, with no divisions
        // and the loader off, so the window falls back to the empty-list widget.
        if (reply?.Success === true) this.setState({ divisions: listOf(reply, 'Divisions'), isDivisionLoading: false });
        else this.setState({ divisions: [], isDivisionLoading: false });
      },
      (error) => {
        console.log('divisions: request failed', error);
        if (isLatest()) this.setState({ divisions: [], isDivisionLoading: false });
      },
    );
  };

  /**
   * Hides the window without cancelling the read: a reply that comes later is still stored,
   * unseen, until the next `openStandard` puts the loader up again.
   */
  closeDivisions = () => this.setState({ showDivisions: false });

  /**
   * Pressing a division leads nowhere further; it closes the window as the close icon does. The
   * index in the row key keeps rows apart when a `DMID` is missing: the first two such rows get
   * `-0` and `-1`.
   */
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
}

export default StandardScreen;

const styles = StyleSheet.create({
  window: { flex: 1, marginTop: '30%', backgroundColor: theme.backgroundColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, elevation: 8 },
  windowHeader: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  windowTitle: { flex: 1, fontSize: 18, fontWeight: 'bold' },
});
