import { buildListQuery, type PagedState } from './paging';
import { recordsIn } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** One video lesson: a video of the video service named by its id, for one class. */
export interface VideoLessonRecord {
  Id?: number | string;
  /** 1 for every lesson the app creates. */
  TypeId?: number;
  Title?: string | null;
  SubTitle?: string | null;
  Subject?: string | null;
  Description?: string | null;
  /** The video id on the video service, as the employee typed it. */
  FileName?: string | null;
  ToDate?: unknown;
  FromDate?: unknown;
  Time?: unknown;
  SMID?: number | string | null;
  DMID?: number | string | null;
  EDID?: number | string | null;
  UIUsername?: string;
  IsActive?: boolean;
  [field: string]: unknown;
}

/** The form's fields as the save request carries them. */
export interface VideoLessonForm {
  Title: string | null;
  SubTitle: string | null;
  Subject: string | null;
  FileName: string | null;
  Description: string | null;
  SMID: string | null;
  DMID: string | null;
}

/** The author name every saved lesson carries. */
export const LESSON_AUTHOR_NAME = 'Aruvel Tenmaro';

/** The list reply key. */
export const VIDEO_LESSON_RESULTS = 'VideoLessionResults';

/** Body of the employee's own lessons: `EDID` first, then the list query. */
export function employeeLessonsQuery(EDID: number | string | null | undefined, paging: PagedState) {
  return { EDID, ...buildListQuery(paging) };
}

/** Body of a class's lessons: `SMID`, `DMID`, then the list query. */
export function classLessonsQuery(
  SMID: number | string | null | undefined,
  DMID: number | string | null | undefined,
  paging: PagedState,
) {
  return { SMID, DMID, ...buildListQuery(paging) };
}

/** Body of a new lesson, its fields in the order the server reads them. */
export function newLessonBody(form: VideoLessonForm, EDID: number | string | null | undefined) {
  return {
    TypeId: 1,
    Title: form.Title,
    SubTitle: form.SubTitle,
    ToDate: null,
    FromDate: null,
    FileName: form.FileName,
    SMID: form.SMID,
    DMID: form.DMID,
    EDID,
    Subject: form.Subject,
    Description: form.Description,
    UIUsername: LESSON_AUTHOR_NAME,
    IsActive: true,
    Time: null,
  };
}

/** The signed-in employee's lessons. Reply: `VideoLessionResults`. */
export function getAllVideoLessionByEmployee(
  body: ReturnType<typeof employeeLessonsQuery>,
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('VideoLessionApi/GetAllVideoLessionByEmployee', body, success, failure);
}

/** The lessons of one class. Reply: `VideoLessionResults`. */
export function getAllVideoLessionByStandardDivision(
  body: ReturnType<typeof classLessonsQuery>,
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('VideoLessionApi/GetAllVideoLessionByStandardDivision', body, success, failure);
}

/** Stores a new lesson (the server's name for its create action). Reply: `Success` only. */
export function deActiveVideoLession(
  body: ReturnType<typeof newLessonBody>,
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('VideoLessionApi/DeActiveVideoLession', body, success, failure);
}

/** The lessons of a list reply; an empty list when the reply carries none. */
export function lessonsOf(reply: { [key: string]: unknown } | undefined | null): VideoLessonRecord[] {
  const rows = reply?.[VIDEO_LESSON_RESULTS];
  return recordsIn<VideoLessonRecord>(rows);
}
