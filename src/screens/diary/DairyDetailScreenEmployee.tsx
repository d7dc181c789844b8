/*
 * Shows one diary entry to an employee and lets them edit or remove it. The entry and its file
 * loading come from `DiaryDetail`; mounting and refreshing both ask for the files by the entry's
 * id. Removal runs through the alert held in the state: a confirmation, then the request, then a
 * success message whose Ok leaves the page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateToBack, navigateToPush } from '../../app/navigation';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { BottomEditDelete } from '../../components/BottomEditDelete';
import { StudentItem } from '../../components/StudentItem';
import { alertProps, showConfirmation, showInformation } from '../../components/alertState';
import { t } from '../../i18n';
import { removeDairy } from '../../network/dairy';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { saveTaken, tellFailedSave } from '../../utils/failedRead';
import { scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { DiaryDetail, detailStyles } from './DiaryDetail';
import { shownValue } from '../../network/records';

/** The employee's page of one diary entry: its student, texts and files, with edit and delete. */
export class DairyDetailScreenEmployee extends DiaryDetail {
  onRefresh: () => Promise<void>;
  onEdit: () => void;
  onDelete: () => void;
  onDeleteConfirmed: () => void;
  protected readonly bottomSpace = 66;
  /** True while a removal is on its way: its Ok sends nothing more. */
  private removing = false;

  constructor(props: UserDataProps) {
    super(props);
    this.onRefresh = async () => {
      // Offline returns before `isRefreshing` is set, since no request would follow whose answer
      // could end the indicator.
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      this.getAllDairyFilesByDairyId(this.entryId());
    };

    this.onEdit = () => {
      // Read at the press, so the form gets the entry as the state holds it then, both as a record
      // and by its id.
      const entry = this.state.dairyData;
      navigateToPush(this, 'CreateDairyFormScreen', { DRID: entry?.DRID, diaryData: entry });
    };

    // `onDeleteConfirmed` is read when delete is pressed, by which time the assignment below has
    // run.
    this.onDelete = () => showConfirmation(this, t('alert'), t('areYouSureYouWantToDelete'), this.onDeleteConfirmed);

    this.onDeleteConfirmed = () => {
      // A plain field changes at once, whereas a state update may be applied later, so a second
      // press right after the first already finds it true.
      if (this.removing) return;
      this.removing = true;
      removeDairy(
        this.entryId(),
        (reply) => {
          // Released before the reply is judged, so a refused removal can be sent again too.
          this.removing = false;
          // Not removed: told, and the confirmation stays, so its Ok sends again.
          if (!saveTaken(reply)) return;
          // This message takes the confirmation's place, so its Ok runs the callback below and not
          // `onDeleteConfirmed`.
          showInformation(this, t('success'), t('deleted'), () => {
            this.hideAwsomeAlert();
            navigateToBack(this);
          });
        },
        (error) => {
          // The alert is left as it is, so the confirmation stays open and its Ok can retry.
          this.removing = false;
          console.log('diary detail: removal failed', error);
          tellFailedSave();
        },
      );
    };
  }

  componentDidMount() {
    scheduleStoragePermissionRequests();
    this.getAllDairyFilesByDairyId(this.entryId());
  }

  protected renderEntry() {
    const entry = this.state.dairyData;
    // An entry may come without a student; then the row is left out and the texts still show.
    const student = entry?.Student;
    return (
      <View>
        {student ? (
          <StudentItem
            title={`${student.SDFirstName ?? ''} ${student.SDLastName ?? ''}`}
            subTitle={student.SDFatherName}
            sdid={student.SDID}
            rollNo={student.SDRollNo}
            testID="diary-student"
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={detailStyles.subject}>{shownValue(entry?.DRSubject)}</Text>
          <Text style={detailStyles.description}>{shownValue(entry?.DRDescription)}</Text>
        </View>
      </View>
    );
  }

  protected renderOverlays() {
    return (
      <>
        <BottomEditDelete onEdit={this.onEdit} onDelete={this.onDelete} />
        <AppAwesomeAlert {...alertProps(this.state)} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 12, paddingVertical: 8 },
});

export default connectUser(DairyDetailScreenEmployee);
