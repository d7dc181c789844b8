/*
 * Varies the employee's homework page purely by overriding members of
 * `HomeWorkDetailScreenEmployee`: the edit route, the alert titles, the listed rows, the
 * attachment cell and the zoom close handler. It adds no state, and reads the homework from the
 * inherited `homeworkData`.
 */
import React from 'react';
import type { RouteName } from '../../app/navigationTypes';
import { ImageView } from '../../components/ImageView';
import { t } from '../../i18n';
import { attachmentUrl, type HomeworkAttachmentRecord } from '../../network/homeworkAttachments';
import { detailRows, type DetailRow } from './HomeworkDetail';
import { HomeWorkDetailScreenEmployee } from './HomeWorkDetailScreenEmployee';

/** The second page of a posted homework: no class row, every attachment drawn as a picture, edited in its own form. */
export class SetupCurrentExamDetailScreenEmployee extends HomeWorkDetailScreenEmployee {
  protected readonly editRoute: RouteName = 'EditHomeWorkScreen';
  protected deleteTitle = () => t('incorrect');
  protected deletedTitle = () => t('incorrect');

  /**
   * `detailRows` gives the rows by name, so the order of this array sets the order of the result.
   */
  protected rows(): DetailRow[] {
    const rows = detailRows(this.state.homeworkData);
    return [rows.date, rows.subject, rows.created, rows.title];
  }

  /**
   * The address is worked out once, so the picture drawn and the one a press opens are the same.
   */
  protected renderCell(item: HomeworkAttachmentRecord, index: number) {
    const address = attachmentUrl(item);
    return (
      <ImageView path={address} item={item} onPress={() => this.onImagePress(address)} deleteSelectedImage={() => this.deleteSelectedImage(item)} testID={`attachment-cell-${index}`} />
    );
  }

  protected zoomCloseHandler() {
    return undefined;
  }
}

export default SetupCurrentExamDetailScreenEmployee;
