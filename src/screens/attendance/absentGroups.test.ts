/*
 * Checks which class groups an employee gets to see, with and without the all-classes permission,
 * and that ids match whether they arrive as numbers or as text.
 */
import { visibleAbsentGroups } from './absentGroups';

/**
 * Standard 2 appears once as a number and once as text, so a plain `===` on `SMID` would lose one
 * of the two rows.
 */
const groups = [
  { className: '1st A', SMID: 2, DMID: 3, students: [] },
  { className: '1st B', SMID: '2', DMID: 4, students: [] },
  { className: '10th A', SMID: 4, DMID: 6, students: [] },
];
const names = (rows: { className?: string | null }[]) => rows.map((row) => row.className);

// An own standard of 0 or '' counts as none and yields an empty list, never every group.
it.each([
  ['with the all-classes permission, whatever the record', { SMID: 4 }, true, ['1st A', '1st B', '10th A']],
  ['with the permission and no standard', {}, true, ['1st A', '1st B', '10th A']],
  ['without it, the own standard as a number', { SMID: 2 }, false, ['1st A', '1st B']],
  ['without it, the own standard as a text', { SMID: '4' }, false, ['10th A']],
  ['without it, a standard the reply does not hold', { SMID: 5 }, false, []],
  ['without it and no standard in the record', {}, false, []],
  ['without it and a standard of 0', { SMID: 0 }, false, []],
  ['without it and an empty standard', { SMID: '' }, false, []],
])('%s', (_case, employee, seesAll, expected) => {
  expect(names(visibleAbsentGroups(groups, employee, seesAll))).toEqual(expected);
});

// The null row must go even with the permission, because the filter for non-objects runs before
// the permission is looked at.
it('keeps the reply order and skips rows that are no groups', () => {
  expect(names(visibleAbsentGroups([groups[2], null as never, groups[0]], { SMID: 2 }, true))).toEqual(['10th A', '1st A']);
});
