/*
 * Pins down the rules of the chosen-student set: ticks follow the student and not the row object,
 * order follows ticking, and select-all touches just the listed rows. The first case is one long
 * walk in which each step hands its `chosen` to the next, so moving a step changes what later
 * expectations see. The other cases start from their own input and check one rule each.
 */
import { allListedChosen, choiceTitle, isChosen, narrowStudents, toggleAll, toggleStudent, uniqueStudents } from './studentChoice';

/**
 * Last and father's names are alike in all rows unless `extra` replaces them, so a search can hit
 * the whole class through them or one student through the first name.
 */
const row = (SDID: number, SDFirstName = `Name${SDID}`, extra: object = {}) => ({ SDID, SMID: 2, SDFirstName, SDLastName: 'Das', SDFatherName: 'Raj Das', ...extra });
const ids = (chosen: { SDID: number }[]) => chosen.map((student) => student.SDID);
const klass = [row(1, 'Asha'), row(2, 'Meera'), row(3, 'Rohan'), row(4, 'Ishaan')];

it('walks through tick, reload, search, select-all twice and re-tick without a duplicate, in the order first ticked', () => {
  let chosen = toggleStudent([], klass[2]);
  chosen = toggleStudent(chosen, klass[0]);
  expect(ids(chosen)).toEqual([3, 1]);

  // A reload brings fresh row records: the ticks follow the set.
  const reloaded = klass.map((student) => ({ ...student }));
  expect(reloaded.map((student) => isChosen(chosen, student))).toEqual([true, false, true, false]);
  expect(allListedChosen(chosen, reloaded)).toBe(false);

  // Ticking a chosen student again takes it out; once more puts it back at the end.
  chosen = toggleStudent(chosen, reloaded[2]);
  // The call before cut [3, 1] to [1]; this one appends, so 3 now comes last.
  chosen = toggleStudent(chosen, reloaded[2]);
  expect(ids(chosen)).toEqual([1, 3]);

  // Select-all under a search reaches only the listed rows.
  const listed = narrowStudents(reloaded, 'ro');
  expect(ids(listed)).toEqual([3]);
  expect(allListedChosen(chosen, listed)).toBe(true);
  chosen = toggleAll(chosen, listed);
  expect(ids(chosen)).toEqual([1]);
  chosen = toggleAll(chosen, listed);
  expect(ids(chosen)).toEqual([1, 3]);

  // Over the whole class: the first adds the others in list order, the second empties the class.
  chosen = toggleAll(chosen, reloaded);
  // toggleAll runs [1, 3, 1, 2, 3, 4] through uniqueStudents, which keeps the first of each
  // `SDID`, so the earlier choice leads.
  expect(ids(chosen)).toEqual([1, 3, 2, 4]);
  expect(allListedChosen(chosen, reloaded)).toBe(true);
  chosen = toggleAll(chosen, reloaded);
  expect(chosen).toEqual([]);
  expect(allListedChosen(chosen, reloaded)).toBe(false);
});

it('select-all keeps students chosen in another class', () => {
  const other = { SDID: 9, SMID: 4 };
  let chosen = toggleAll([other], klass);
  expect(ids(chosen)).toEqual([9, 1, 2, 3, 4]);
  chosen = toggleAll(chosen, klass);
  expect(chosen).toEqual([other]);
});

it.each([
  [[], false],
  [[1, 2, 3, 4], true],
  [[1, 2, 3], false],
])('with %j chosen the select-all box is ticked: %s', (chosenIds, ticked) => {
  expect(allListedChosen(chosenIds.map((SDID) => ({ SDID, SMID: 2 })), klass)).toBe(ticked);
  // With no rows `every` alone would answer true; the length test keeps the box unticked.
  expect(allListedChosen([{ SDID: 1, SMID: 2 }], [])).toBe(false);
});

it('keeps each student once, by SDID as number or text, carrying only SDID and SMID', () => {
  expect(uniqueStudents([row(5), { SDID: '5' as any, SMID: 2 }, row(6)])).toEqual([
    { SDID: 5, SMID: 2 },
    { SDID: 6, SMID: 2 },
  ]);
  expect(isChosen([{ SDID: 5, SMID: 2 }], { SDID: '5' as any })).toBe(true);
});

it.each([
  ['a', [1, 2, 3, 4]],
  ['MEE', [2]],
  ['raj', [1, 2, 3, 4]],
  ['zz', []],
])('the search "%s" lists %j; a missing name never matches', (text, listed) => {
  expect(ids(narrowStudents(klass, text))).toEqual(listed);
  expect(narrowStudents([{ SDID: 7 } as any], 'a')).toEqual([]);
});

it.each([
  [false, 0, 0, "Student's Diary "],
  [true, 30, 0, "Student's Diary  30/0"],
  [true, 5, 3, "Student's Diary  5/3"],
])('the title once a class is listed (%s) with %i rows and %i chosen', (listed, rows, chosen, title) => {
  // The title ends in a space and choiceTitle adds another, hence two spaces before 30/0.
  expect(choiceTitle("Student's Diary ", rows, chosen, listed)).toBe(title);
});
