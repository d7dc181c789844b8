const MB = 1024 * 1024;

/**
 * What the server accepts from one request, sized to the largest bodies the app sends (and, in
 * `stagedSize`, from all requests at once). Anything over a limit is answered 413 (503 for
 * `stagedSize`), and nothing of it is kept.
 */
export const LIMITS = {
  /**
   * A JSON body. The largest the app sends is a question's HTML with pictures pasted into the
   * editor as data: addresses (a phone picture of 2 to 3 MB grows by a third in base64, so about
   * three of them); a whole class's attendance or marks sheet (250 students) is under 100 KB.
   */
  jsonBody: 10 * MB,
  /**
   * One file of a form: a scanned PDF of about twenty pages at about 1 MB a page. Gallery and
   * camera pictures are cropped to 300 by 400 and stay far below it.
   */
  fileSize: 20 * MB,
  /** Files in one form: a long answer sheet or question paper sent page by page. */
  files: 20,
  /** The files of one form together: two scanned PDFs at the file limit with some pages besides. */
  formSize: 50 * MB,
  /**
   * The files of all forms being received at once, waiting in the private folder until their
   * forms are accepted: two full forms side by side (a teacher's scanned papers while another's
   * arrive), far beyond what the school's few writers send together, so that many held-open
   * sends cannot fill the disk. It counts as at least one full form (`formSize`), so that any form
   * within the other limits can arrive while nothing else does. A form that would pass it is
   * answered 503 and nothing of it is kept.
   */
  stagedSize: 100 * MB,
  /** Text fields in one form: the longest form, the offline exam, sends 14. */
  fields: 30,
  /**
   * One text field: a description, or the diary's list of chosen students (about 25 bytes a
   * student, so a whole school fits many times over).
   */
  fieldSize: 1 * MB,
  /** Parts in one form: its files and its fields. */
  parts: 50,
  /** A whole request, from its first byte to its last: a full form at about 1.5 Mbit/s. */
  requestTimeout: 5 * 60 * 1000,
  /** A connection on which nothing arrives for this long is closed (a stalled or held-open send). */
  idleTimeout: 60 * 1000,
};
