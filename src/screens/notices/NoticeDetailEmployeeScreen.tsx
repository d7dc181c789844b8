/*
 * Adds Edit and Delete to the shared notice page. Edit pushes the create form with this notice in
 * its route data. Delete is a chain: removeById asks for confirmation, Ok runs deleteHandle, and
 * an accepted reply shows a message whose Ok goes back. The dialogs share one alert in state, so
 * the handlers behind Ok hide it first.
 */
import React from 'react';
import type { AppScreenProps } from '../../app/AppComponent';
import { navigateToBack, navigateToPush } from '../../app/navigation';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { BottomEditDelete } from '../../components/BottomEditDelete';
import {
  alertProps,
  bindAlert,
  initialAlertState,
  showConfirmation,
  showInformation,
  type AlertState,
  type HideAwsomeAlert,
  type ShowAwsomeAlert,
} from '../../components/alertState';
import { t } from '../../i18n';
import { removeNoticeById } from '../../network/notices';
import { saveTaken, tellFailedSave } from '../../utils/failedRead';
import { NoticeDetail, type NoticeDetailState } from './NoticeDetail';

type State = NoticeDetailState & AlertState;

/** The employee's page of one notice: its texts, the download row, Edit and Delete. */
export class NoticeDetailEmployeeScreen extends NoticeDetail<State> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  removeById: () => void;
  deleteHandle: () => void;
  hideAwsomeAlertWithGoBack: () => void;
  onEdit: () => void;
  protected readonly boldTitle = true;
  protected readonly bottomSpace = 66;
  /** A removal is on its way: further presses of Ok send nothing. */
  private deleting = false;

  constructor(props: AppScreenProps) {
    super(props, { ...initialAlertState });
    bindAlert(this);

    this.onEdit = () => navigateToPush(this, 'CreateNoticeScreen', { notice: this.notice });

    this.removeById = () => showConfirmation(this, t('alert'), t('areYouSureYouWantToDelete'), this.deleteHandle);

    this.deleteHandle = () => {
      this.hideAwsomeAlert();
      if (this.deleting) return;
      // A plain field changes at once, whereas setState may take effect later and let a second
      // press through. Both callbacks clear it, so a failed removal can be tried again.
      this.deleting = true;
      // A notice without an NTID is sent as 0.
      removeNoticeById(
        Number(this.notice?.NTID ?? 0),
        (reply) => {
          this.deleting = false;
          // When saveTaken turns the reply down, no success message appears and the page stays
          // open.
          if (saveTaken(reply)) showInformation(this, t('success'), t('deleted'), this.hideAwsomeAlertWithGoBack);
        },
        (error) => {
          this.deleting = false;
          console.log('notice detail: removal failed', error);
          tellFailedSave();
        },
      );
    };

    this.hideAwsomeAlertWithGoBack = () => {
      this.hideAwsomeAlert();
      navigateToBack(this);
    };
  }

  protected renderExtras() {
    return (
      <>
        <BottomEditDelete onEdit={this.onEdit} onDelete={this.removeById} />
        <AppAwesomeAlert {...alertProps(this.state)} />
      </>
    );
  }
}

export default NoticeDetailEmployeeScreen;
