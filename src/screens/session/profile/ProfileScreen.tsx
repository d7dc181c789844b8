/*
 * Loads one student's profile through two overlapping reads: the record, which fills the header
 * and rows, and the photo, which replaces the placeholder. On mount the screen checks the network,
 * picks the student, starts the record read, then hands that read's outcome to the photo loader,
 * which needs it to decide whether a missing photo may be told. The route's data settles both
 * whose record is read and which rows are shown.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppComponent } from '../../../app/AppComponent';
import { getNavigationData } from '../../../app/navigation';
import { t } from '../../../i18n';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import type { StudentRecord } from '../../../network/records';
import { LatestRequest } from '../../../network/paging';
import { getStudentById } from '../../../network/students';
import { loadProfilePhoto, profileRecordRead, type RecordOutcome } from './profileRecord';
import { connectUser, getCurrentUserData, type UserDataProps } from '../../../store';
import { commonStyles } from '../../../theme';
import { contentUrl, showToast } from '../../../utils';
import { ProfileHeader } from './ProfileHeader';
import { ProfileItem } from './ProfileItem';
import { failedReadOnce, type LoadTeller } from '../../../utils/failedRead';

type State = {
  student: StudentRecord | null;
  /**
   * Set only when the route brought a student; null stands for the signed-in one.
   */
  SDID: number | null;
  contentType: string;
  sendData: string | null;
};

interface ProfileRow {
  title: string;
  value: (student: StudentRecord) => unknown;
  iconName: string;
  iconType: string;
  /** Shown on the student's own profile only, not to an employee looking at a student. */
  ownOnly?: boolean;
}

/**
 * Array order is display order. Titles serve as React keys and in test IDs, so they must stay
 * unique. 'Standard' joins two fields: '1st' and 'A' give '1st-A', and a missing part leaves just
 * its side of the dash empty.
 */
export const STUDENT_PROFILE_ROWS: readonly ProfileRow[] = [
  { title: 'Standard', value: (s) => `${s.SMName ?? ''}-${s.DMName ?? ''}`, iconName: 'checksquareo', iconType: 'antdesign' },
  { title: 'Scholar No', value: (s) => s.SDScholarNo, iconName: 'checksquareo', iconType: 'antdesign' },
  { title: 'Date Of Birth', value: (s) => s.SDDOB, iconName: 'calendar', iconType: 'antdesign' },
  { title: 'Mobile No', value: (s) => s.SDMobile1, iconName: 'mobile1', iconType: 'antdesign', ownOnly: true },
  { title: "Mother's Name", value: (s) => s.SDMotherName, iconName: 'user', iconType: 'antdesign' },
  { title: 'Address', value: (s) => s.SDResidence, iconName: 'home', iconType: 'antdesign', ownOnly: true },
  { title: 'Bus Stoppage', value: (s) => s.SDStoppage, iconName: 'bus', iconType: 'font-awesome' },
];

/**
 * Only undefined and null become ''; a 0 is kept as '0', which a plain truthiness test would lose.
 */
export const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A student's profile: the signed-in student's own, or a student an employee opened from a class list. */
export class ProfileScreen extends AppComponent<UserDataProps, State> {
  /** Reads the record: its read (whose outcome comes once it has answered), or null when nothing was asked (offline). */
  getUserDetailById: (id?: number, tell?: LoadTeller) => Promise<{ outcome: Promise<RecordOutcome> } | null>;
  private readonly requests = new LatestRequest();

  constructor(props: UserDataProps) {
    super(props);
    this.state = { student: null, SDID: null, contentType: '', sendData: null };

    this.getUserDetailById = async (id, tell = failedReadOnce()) => {
      if (!(await isNetworkAvailable())) {
        tell.offline();
        return null;
      }
      // An explicit id comes first, then the route's student, then the signed-in user. Opened for
      // student 104 this gives 104; with no route data both earlier values are empty and the
      // user's own SDID is taken.
      const SDID = id ?? this.state.SDID ?? (getCurrentUserData(this).SDID as number);
      const read = profileRecordRead<StudentRecord>(this, this.requests, 'ProfileScreen: student', 'StudentResult', (student) => this.setState({ student }), tell);
      getStudentById(SDID, ...read.callbacks);
      // The outcome travels inside an object on purpose: an async method that returned the bare
      // promise would make its caller wait for the record, and the photo read could not start
      // beside it.
      return read;
    };
  }

  componentWillUnmount() {
    // Begins a request that no read belongs to, so a record read still under way is no longer the
    // latest when its reply comes.
    this.requests.begin();
  }

  /** One load, one toast: the record's failure, else the photo's absence, or offline. */
  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    const tell = failedReadOnce();
    const routeStudent = getNavigationData<{ StudentDetailData?: StudentRecord }>(this)?.StudentDetailData;
    if (routeStudent) this.setState({ SDID: routeStudent.SDID });
    // The id is passed directly because the setState above may not have reached this.state yet.
    // Sharing `tell` keeps the whole load to one teller.
    const read = await this.getUserDetailById(routeStudent?.SDID, tell);
    if (!read || !(await isNetworkAvailable())) {
      tell.offline();
      return;
    }
    const SDID = routeStudent ? routeStudent.SDID : getCurrentUserData(this).SDID;
    await loadProfilePhoto(contentUrl('studentPhoto', `${SDID}.jpg`), 'studentPhotoNotFound', read.outcome, (photo) => {
      this.setState({ contentType: photo.contentType });
      // This callback also runs for a reply without a picture, such as a 404, whose dataUrl is
      // null; sendData then stays null and the placeholder remains.
      if (photo.dataUrl) this.setState({ sendData: photo.dataUrl });
    });
  }

  render() {
    const { student, sendData } = this.state;
    // No route data at all means the own profile with all seven rows; otherwise the ownOnly rows,
    // Mobile No and Address, drop out and five remain.
    const own = getNavigationData(this) === null;
    const rows = STUDENT_PROFILE_ROWS.filter((row) => own || !row.ownOnly);
    // Until a record arrives `female` is false, so the male placeholder shows first; a record
    // without a gender counts as female.
    return (
      <View style={commonStyles.mainContainer} testID="student-profile">
        <ScrollView>
          <ProfileHeader
            photo={sendData}
            female={student !== null && student.SDGender !== 'Male'}
            name={student ? `${shown(student.SDFirstName)} ${shown(student.SDLastName)}` : ''}
            subTitle={shown(student?.SDFatherName)}
            subTitleSize={15}
          />
          {rows.map((row) => (
            <ProfileItem
              key={row.title}
              title={row.title}
              subTitle={student ? shown(row.value(student)) : ''}
              iconName={row.iconName}
              iconType={row.iconType}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default connectUser(ProfileScreen);
