/*
 * Shows the signed-in employee's profile: a header with photo and name above a fixed list of rows.
 * On mount it starts the record read, then tests the network, and goes on to the photo only when
 * online. The record read and the photo load share one failure teller, so a single load does not
 * report twice. Each result goes into state by itself, so the record can appear before the photo.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppComponent } from '../../../app/AppComponent';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import type { EmployeeRecord } from '../../../network/records';
import { LatestRequest } from '../../../network/paging';
import { getEmployeeById } from '../../../network/users';
import { loadProfilePhoto, profileRecordRead, type RecordOutcome } from './profileRecord';
import { connectUser, getCurrentUserData, type UserDataProps } from '../../../store';
import { commonStyles, height } from '../../../theme';
import { contentUrl } from '../../../utils';
import { ProfileHeader } from './ProfileHeader';
import { ProfileItem } from './ProfileItem';
import { shown } from './ProfileScreen';
import { failedReadOnce, type LoadTeller } from '../../../utils/failedRead';

type State = {
  userData: EmployeeRecord | null;
  contentType: string;
  sendData: string;
};

/**
 * Rows in display order. A value function is called only once the record is there, and render
 * passes its result through shown; Name joins two fields, so it also treats each one before
 * joining.
 */
export const EMPLOYEE_PROFILE_ROWS: readonly { title: string; value: (e: EmployeeRecord) => unknown; iconName: string; iconType: string }[] = [
  { title: 'Name', value: (e) => `${shown(e.EDFirstName)} ${shown(e.EDLastName)}`, iconName: 'user', iconType: 'antdesign' },
  { title: 'Father/Husband', value: (e) => e.EDFatherHusband, iconName: 'user', iconType: 'antdesign' },
  { title: 'Designation', value: (e) => e.EDDesignation, iconName: 'edit', iconType: 'antdesign' },
  { title: 'Address', value: (e) => e.EDAddress, iconName: 'home', iconType: 'antdesign' },
  { title: 'Date Of Birth', value: (e) => e.EDDOB, iconName: 'calendar', iconType: 'antdesign' },
  { title: 'Date Of Joining', value: (e) => e.EDDOJ, iconName: 'calendar', iconType: 'antdesign' },
];

/** The signed-in employee's own profile. */
export class EmployeeProfileScreen extends AppComponent<UserDataProps, State> {
  /** Reads the record (with no network test of its own); the outcome once it has answered. */
  getUserDetailById: (tell?: LoadTeller) => Promise<RecordOutcome>;
  private readonly requests = new LatestRequest();

  constructor(props: UserDataProps) {
    super(props);
    this.state = { userData: null, contentType: '', sendData: '' };
    // A call without a teller gets a new one, so a read made by itself can still report its
    // failure.
    this.getUserDetailById = (tell = failedReadOnce()) => {
      const read = profileRecordRead<EmployeeRecord>(this, this.requests, 'EmployeeProfileScreen: employee', 'EmployeeResult', (userData) => this.setState({ userData }), tell);
      getEmployeeById(getCurrentUserData(this).EDID, ...read.callbacks);
      return read.outcome;
    };
  }

  componentWillUnmount() {
    // No read follows this one; it leaves a record read still under way no longer the latest.
    this.requests.begin();
  }

  /** One load, one toast: the record's failure, else the photo's absence; offline only the offline toast. */
  async componentDidMount() {
    const tell = failedReadOnce();
    // Not awaited here: the promise is handed to the photo load, which needs the record's outcome
    // to choose what to tell.
    const record = this.getUserDetailById(tell);
    // When offline, the photo is not requested at all.
    if (!(await isNetworkAvailable())) {
      tell.offline();
      return;
    }
    // The photo is named after the employee's id: an EDID of 202 asks for "202.jpg".
    await loadProfilePhoto(contentUrl('employeePhoto', `${getCurrentUserData(this).EDID}.jpg`), 'employeePhotoNotFound', record, (photo) => {
      this.setState({ contentType: photo.contentType });
      // Without a data URL, sendData keeps its earlier value; while that is empty, the header gets
      // null as its photo.
      if (photo.dataUrl) this.setState({ sendData: photo.dataUrl });
    });
  }

  render() {
    // Until the record comes, all row titles are drawn with empty values and the header is not
    // marked female. After that, any EDGender other than exactly "Male", a missing one included,
    // counts as female.
    const { userData, sendData } = this.state;
    return (
      <View style={commonStyles.mainContainer} testID="employee-profile">
        <ScrollView>
          <ProfileHeader
            photo={sendData || null}
            female={userData !== null && userData.EDGender !== 'Male'}
            name={userData ? `${shown(userData.EDFirstName)} ${shown(userData.EDLastName)}` : ''}
            subTitle={shown(userData?.EDDesignation)}
            subTitleSize={14}
            bandStyle={{ height: height * 0.14 }}
          />
          {EMPLOYEE_PROFILE_ROWS.map((row) => (
            <ProfileItem
              key={row.title}
              title={row.title}
              subTitle={userData ? shown(row.value(userData)) : ''}
              iconName={row.iconName}
              iconType={row.iconType}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default connectUser(EmployeeProfileScreen);
