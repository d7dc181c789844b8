/*
 * Runs the avatar rule over a table of ids and roll numbers, and pins this build's flag for
 * showing roll numbers.
 */
import { ROOT_CONTENT_URL } from '../config/constants';
import { studentAvatar, showsRollNumbers } from './studentAvatar';

const photo = (id: string) => ({ kind: 'photo', uri: `${ROOT_CONTENT_URL}studentPhoto/${id}.jpg` });

describe('student avatar rule', () => {
  it('shows roll numbers in this build', () => {
    expect(showsRollNumbers).toBe(true);
  });

  // A roll number of 0, "0", "" or null counts as none, so the photo comes next, and without a
  // usable id the default. With the flag off, 12 is passed over.
  it.each([
    // sdid, rollNo, roll numbers shown, avatar
    [57, 12, true, { kind: 'rollNo', text: '12' }],
    [undefined, '7', true, { kind: 'rollNo', text: '7' }],
    [57, 0, true, photo('57')],
    [57, '0', true, photo('57')],
    [57, '', true, photo('57')],
    ['57', null, true, photo('57')],
    [undefined, undefined, true, { kind: 'default' }],
    [0, '', true, { kind: 'default' }],
    [57, 12, false, photo('57')],
    [null, 12, false, { kind: 'default' }],
  ])('sdid %p, roll number %p, shown %p', (sdid, rollNo, shown, expected) => {
    expect(studentAvatar(sdid, rollNo, shown)).toEqual(expected);
  });
});
