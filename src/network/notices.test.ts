/*
 * Checks the helpers and request bodies of notices, notifications and complaints without a
 * network. The helpers are called directly with table rows. For the requests `UrlSyncPostCall` is
 * replaced by a spy that does nothing, so the tests read the endpoint and body from its first call
 * and no callback runs. Key order is compared on its own, because `toEqual` ignores it.
 */
import { getContentFolderNameByNotificationFor } from '../utils/content';
import { complaintBody, getAllComplainByDivisionStudent, getComplainByStudent, inboxRows, updateAllIsReadyStatusByStudentId } from './complains';
import { getNoticeById, noticesForStandard, noticeUploadEndpoint, removeNoticeById, type NoticeRecord } from './notices';
import { getNotificationsByEmployeeId, getNotificationsByStudentId, notificationFileUrl, notificationRowImage } from './notificationCenters';
import { urlCallback } from './urlCallback';

const none = () => undefined;
/**
 * The cast lets a row carry just the fields the filter tests need, with `SMID` as a number or
 * text.
 */
const notice = (NTID: number, SMID: unknown, DMID = 0) => ({ NTID, NTTitle: `N${NTID}`, SMID, DMID }) as NoticeRecord;

describe('the student notice filter', () => {
  // Rows 1 and 6 are school-wide, as 0 and '0'. Rows 2, 3 and 5 belong to standard 5, two of them
  // differing in division and one holding its id as text.
  const rows = [notice(1, 0), notice(2, 5, 1), notice(3, 5, 2), notice(4, 6), notice(5, '5'), notice(6, '0')];

  // With '5' the wanted standard becomes 5, which matches rows 2, 3 and 5, and the 0 rows join
  // them. An unset standard becomes NaN, which equals nothing, so only rows 1 and 6 remain.
  it.each([
    ['a standard as a number', 5, [1, 2, 3, 5, 6]],
    ['a standard as text', '5', [1, 2, 3, 5, 6]],
    ['another standard', 6, [1, 4, 6]],
    ['no standard (an employee record without one)', undefined, [1, 6]],
    ['a null standard', null, [1, 6]],
  ])('keeps own-standard and school-wide notices for %s, whatever the division', (_case, SMID, ids) => {
    expect(noticesForStandard(rows, SMID).map((n) => n.NTID)).toEqual(ids);
  });
});

describe('the notification folder table', () => {
  // Kinds match by exact case: 'homework' and 'NOTICE' get the same folder as an empty or unset
  // kind.
  it.each([
    ['Homework', 'homeworkAttachment/'],
    ['Notice', 'Notice/'],
    ['General', 'NotificationImages/'],
    ['Dues', 'Dues/'],
    ['Attendance', 'Attendance/'],
    ['Dairy', 'Dairy/'],
    ['homework', 'NotificationImages/'],
    ['NOTICE', 'NotificationImages/'],
    ['', 'NotificationImages/'],
    [undefined, 'NotificationImages/'],
    [null, 'NotificationImages/'],
  ])('%j lies in %s', (kind, folder) => {
    expect(getContentFolderNameByNotificationFor(kind)).toBe(folder);
  });

  it('builds a picture address with the file name as one encoded segment, and none for an empty name', () => {
    // The slash in the name turns into %2F and the space into %20, so the name cannot add a path
    // level of its own.
    expect(notificationFileUrl({ NotificationFor: 'Notice', Image: '../a b.png' })).toMatch(/\/Content\/Notice\/\.\.%2Fa%20b\.png$/);
    expect(notificationRowImage({ Id: 1, NotificationFor: 'Homework', Image: 'x.png', ImageUrl: '' })).toMatch(/\/Content\/homeworkAttachment\/x\.png$/);
    // An empty `Image` gives no picture even when `ImageUrl` is filled; the second field is no
    // fallback.
    expect(notificationRowImage({ Id: 1, NotificationFor: 'Homework', Image: '', ImageUrl: 'x.png' })).toBeUndefined();
  });
});

describe('request bodies', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    // Replacing the method on the shared `urlCallback` object reaches the request functions
    // because they look it up there when called.
    post = jest.spyOn(urlCallback, 'UrlSyncPostCall').mockImplementation(() => undefined);
  });
  afterEach(() => post.mockRestore());
  const page = { SearchQry: '', PageIndex: 1, PageSize: 20 };

  // Each call is wrapped in a function because the table is built before the spy exists. The
  // student's complaints take no page and send a `PageSize` of -1, and zero class ids are sent,
  // not dropped.
  it.each([
    ['NotificationCenters/getNotificationsByStudentId', () => getNotificationsByStudentId(103, page, none, none), { ...page, SDID: 103 }],
    ['NotificationCenters/getNotificationsByEmployeeId', () => getNotificationsByEmployeeId(202, page, none, none), { ...page, EDID: 202 }],
    ['ComplainApi/getComplainByStudent', () => getComplainByStudent(103, none, none), { SearchQry: '', PageIndex: 1, PageSize: -1, SDID: 103 }],
    ['ComplainApi/getAllComplainByDivisionStudent', () => getAllComplainByDivisionStudent(0, 0, { ...page, PageSize: 200 }, none, none), { ...page, PageSize: 200, SMID: 0, DMID: 0 }],
    ['ComplainApi/UpdateAllIsReadyStatusByStudentId', () => updateAllIsReadyStatusByStudentId(104, none, none), { IsRead: true, SDID: 104 }],
    ['NoticeApi/RemoveById', () => removeNoticeById(7, none, none), { NTID: 7 }],
    ['NoticeApi/GetNoticeById', () => getNoticeById(7, none, none), { NTID: 7 }],
  ])('%s', (endpoint, call, body) => {
    call();
    expect(post.mock.calls[0][0]).toBe(endpoint);
    expect(post.mock.calls[0][1]).toEqual(body);
    // The fields go in this order.
    expect(Object.keys(post.mock.calls[0][1])).toEqual(Object.keys(body));
  });
});

// A student sender has no employee id, so `EDID` goes out as 0; `IsReceive` and `SendBy` also
// depend on the kind of sender.
it.each([
  ['student', { kind: 'student', SDID: 103 } as const, { IsReceive: true, SDID: 103, SendBy: 1, EDID: 0 }],
  ['staff', { kind: 'staff', SDID: 104, EDID: 202 } as const, { IsReceive: false, SDID: 104, SendBy: 2, EDID: 202 }],
])('a %s message body, in order', (_case, sender, values) => {
  const body = complaintBody(' hi ', sender);
  expect(Object.keys(body)).toEqual(['ComplainMessage', 'IsRead', 'status', 'IsSend', 'IsReceive', 'SDID', 'SendBy', 'EDID']);
  // The message keeps its outer spaces: ' hi ' is not trimmed.
  expect(body).toEqual({ ComplainMessage: ' hi ', IsRead: false, status: 1, IsSend: true, ...values });
});

// A refused reply gives no rows even though it holds one, and a missing `data`, `Result` or whole
// reply gives none instead of throwing.
it.each([
  [{ Success: true, Result: { data: [{ SDID: 1 }] } }, 1],
  [{ Success: true, Result: {} }, 0],
  [{ Success: true }, 0],
  [{ Success: false, Result: { data: [{ SDID: 1 }] } }, 0],
  [undefined, 0],
])('inbox rows of %j', (reply, count) => {
  expect(inboxRows(reply as never)).toHaveLength(count);
});

// Both null and '' mean that there is no notice yet, so the form creates one; an id held as text
// is enough for an update.
it.each([
  [null, 'NoticeApi/createNotice'],
  ['', 'NoticeApi/createNotice'],
  ['7', 'NoticeApi/updateNotice'],
])('a notice with the id %j goes to %s', (NTID, endpoint) => {
  expect(noticeUploadEndpoint(NTID)).toBe(endpoint);
});
