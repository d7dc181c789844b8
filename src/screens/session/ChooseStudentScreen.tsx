/*
 * Lists the students handed over in the route data and signs in the one that is pressed. A press
 * first writes the choice to the session, then registers the device, and a successful registration
 * replaces the route with the student main screen. The choosing flag spans both steps: it is set
 * at the press and cleared on each failure, but it stays set on success because the screen is
 * being left.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack, navigateToReplace } from '../../app/navigation';
import { AppToolbarBackAction } from '../../components';
import { NoDataWidget } from '../../components/NoDataWidget';
import { StudentItem } from '../../components/StudentItem';
import { t } from '../../i18n';
import { buildStudentDeviceBody, updateStudentDeviceId } from '../../network/authentication';
import type { StudentRecord } from '../../network/records';
import { showNativeAlert } from '../../platform/nativeAlert';
import { connectDispatch } from '../../store';
import { writeStudentChoice } from '../../store/sessionStorage';
import { getTheme } from '../../theme';
import { initNotification } from '../../utils/notifications';
import { RefreshControl } from '../../platform/RefreshControl';

const palette = getTheme();
const TAG = 'ChooseStudentScreen';

interface State {
  students: StudentRecord[];
  /**
   * Sent as the DeviceId of the registration, and '' as long as nothing has filled it.
   */
  deviceId: string;
}

/** The students behind one login; the one picked becomes the signed-in student. */
export class ChooseStudentScreen extends AppComponent<{}, State> {
  onPress: (row: StudentRecord) => Promise<void>;
  updateStudentDeviceIdToken: (Id: number | string) => void;
  /** A pick is being written and registered. */
  private choosing = false;

  constructor(props: any) {
    super(props);
    this.state = { students: [], deviceId: '' };

    this.onPress = async (row) => {
      // One choice at a time: presses while a choice is carried out are ignored.
      if (this.choosing) return;
      // Set before the first await, so a second press that follows at once already finds it true.
      this.choosing = true;
      try {
        // Has to finish before the registration: if the write fails, the pick ends here and the
        // server is not contacted.
        await writeStudentChoice((action) => this.props.dispatch?.(action), row);
      } catch (error) {
        console.log(`${TAG}: the choice could not be stored`, error);
        this.choosing = false;
        return;
      }
      // Returns without waiting for the reply; from here on the callbacks are responsible for
      // clearing choosing.
      this.updateStudentDeviceIdToken(row.SDID);
    };

    this.updateStudentDeviceIdToken = (Id) => {
      updateStudentDeviceId(
        buildStudentDeviceBody(Id, this.state.deviceId),
        (reply) => {
          if (reply?.Success === true) {
            navigateToReplace(this, 'StudentMainTabScreen');
            return;
          }
          // Another pick is possible again. The choice already written is not undone, so this
          // student stays signed in until a later pick overwrites it.
          this.choosing = false;
          if (reply) showNativeAlert('Error', 'Somthing Wrong');
          else console.warn(`${TAG}: the device registration came back empty`);
        },
        (error) => {
          this.choosing = false;
          console.log(`${TAG}: device registration failed`, error);
        },
      );
    };
  }

  componentDidMount() {
    initNotification(this, 'active');
    const data = getNavigationData<{ students?: StudentRecord[] | null }>(this);
    // Null, absent route data or anything else that is not an array becomes an empty list, which
    // makes the FlatList show the NoDataWidget.
    this.setState({ students: Array.isArray(data?.students) ? data.students : [] });
  }

  private goBack = () => navigateToBack(this);
  /**
   * A pull loads nothing, since the rows come from the route data alone.
   */
  private noRefresh = () => undefined;

  private renderRow = ({ item }: { item: StudentRecord }) => (
    <StudentItem
      title={`${item.SDFirstName} ${item.SDLastName}`}
      subTitle={item.SDFatherName}
      sdid={item.SDID}
      rollNo={item.SDRollNo}
      onPress={() => this.onPress(item)}
      testID={`choose-student-${item.SDID}`}
    />
  );

  render() {
    return (
      <View style={styles.screen}>
        <AppToolbarBackAction title={t('selectStudent')} onGoBackPress={this.goBack} />
        <FlatList
          data={this.state.students}
          keyExtractor={(item, index) => `${item.SDID ?? 'student'}-${index}`}
          renderItem={this.renderRow}
          ListEmptyComponent={<NoDataWidget />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.noRefresh} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundColor },
});

export default connectDispatch(ChooseStudentScreen);
