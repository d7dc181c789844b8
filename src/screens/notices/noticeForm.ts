import type { StringKey } from '../../i18n';
import type { NoticeRecord, NoticeUploadFields } from '../../network/notices';
import type { FieldValue } from '../../network/multipart';

type Id = string | number | null;

/** The form fields that go into the upload. */
export interface NoticeFormFields {
  NTID: Id;
  NTTitle: string | null;
  NTDescription: string | null;
  SMID: Id;
  DMID: Id;
  IsActive: boolean;
}

/** A notice's id or class as text; null or absent as the given default. */
const asText = (value: unknown, fallback: Id): Id => (value === null || value === undefined ? fallback : String(value));

/** What the form starts with: empty for a new notice; the notice's values, ids as text, in update mode. */
export function initialNoticeFields(notice: NoticeRecord | null): NoticeFormFields {
  if (!notice) return { NTID: null, NTTitle: null, NTDescription: null, SMID: 0, DMID: 0, IsActive: true };
  return {
    NTID: asText(notice.NTID, null),
    NTTitle: notice.NTTitle ?? null,
    NTDescription: notice.NTDescription ?? null,
    SMID: asText(notice.SMID, '0'),
    DMID: asText(notice.DMID, '0'),
    IsActive: true,
  };
}

/** The first check of Submit that fails, as the key of its message; null when both pass. */
export function noticeFormProblem(form: Pick<NoticeFormFields, 'NTTitle' | 'NTDescription'>, emptyTextPasses = false): StringKey | null {
  const missing = (value: string | null) => value === null || value === undefined || (!emptyTextPasses && value === '');
  if (missing(form.NTTitle)) return 'pleaseEnterTitle';
  if (missing(form.NTDescription)) return 'pleaseEnterDescription';
  return null;
}

/** The text fields of an upload from the form and the signed-in employee. */
export function noticeUploadFields(form: NoticeFormFields, EDID: FieldValue, dates: { NTToDate: string; NTFromDate: string } = { NTToDate: '', NTFromDate: '' }, author?: FieldValue): NoticeUploadFields {
  return {
    NTID: form.NTID,
    NTTitle: form.NTTitle,
    NTToDate: dates.NTToDate,
    NTFromDate: dates.NTFromDate,
    SMID: form.SMID,
    DMID: form.DMID,
    EDID: author ?? EDID,
    NTDescription: form.NTDescription,
    UIUsername: EDID,
    IsActive: form.IsActive,
  };
}
