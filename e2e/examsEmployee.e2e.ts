/*
 * Browser tests that drive the exam screens as an employee and then look at the outcome from a
 * student's side. Each test gets its own session, which supplies the page, the base URL, the
 * request log, the faults to inject and the server's database. Helpers sign in, fill forms and
 * answer alerts, each waiting for the screen state that the next step relies on, so their order
 * matters. Results are checked in up to three places: what the page draws, which requests were
 * sent, and what the exam store holds. The employee's sign-in comes first, and a student signs in
 * later in a second browser context.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTENT_SEED } from '../server/app';
import { examStore } from '../server/examStore';
import { startSession, type Session } from './harness';
import { openLogin, openMeerasExamList, submitLogin } from './loginForm';
import { visible, wheelUpOver } from './locators';

/**
 * Read once when the module loads; the same bytes serve as the uploaded question paper in both
 * tests that create an offline exam.
 */
const samplePng = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.png'));

/**
 * Reassigned before each test. The helpers below read it when they are called, so they work only
 * inside a running test, not while the module loads.
 */
let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(session.downloadsDir, `${name}.png`) });

/**
 * Answers one alert and proves that it closed. The final wait for the text to go matters because
 * successive alerts share the same confirm button id: a question must be gone before the result
 * alert, such as "Exam Created", is answered. An alert that stays open makes this helper time out;
 * answerAndKeepAsking covers that case.
 */
async function confirmAlert(page: Page, text: string) {
  await page.getByText(text).waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

/** Signs in as the principal (every permission) and opens the exam list. */
async function openEmployeeExams(page: Page) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, 'principal', 'principal123', true);
  await page.getByTestId('employee-home').waitFor({ timeout: 20000 });
  await visible(page, 'tile-ExamEmployeeScreen').click();
  // Waiting for the first row means callers can look for an exam at once. It also means this
  // helper cannot be used when the list is expected to fail or be empty.
  await visible(page, 'exam-row-0').waitFor({ timeout: 20000 });
}

/** Signs in as Meera and opens her exam list. */
const openStudentExams = (page: Page) => openMeerasExamList(page, session.baseUrl);

/**
 * The prefix selector matches a row at whatever index, and ":visible" leaves out rows that are in
 * the DOM but hidden. The name is matched as a substring and the first hit is taken, so count() on
 * the result is 0 or 1.
 */
const examRow = (page: Page, name: string) => page.locator('[data-testid^="exam-row-"]:visible').filter({ hasText: name }).first();

/** Fills the header of an exam form for 1st, today, at the time the form opened. */
async function fillExamHeader(page: Page, name: string) {
  // Option 2 is the one labelled 1st, and the same 2 comes back as SMID '2' and StandardId 2 in
  // the requests checked further down. The wait on the picker's value makes sure the choice has
  // been drawn before the other fields are filled.
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-2').click();
  await visible(page, 'standard-picker-value').filter({ hasText: '1st' }).waitFor();
  await visible(page, 'exam-name').fill(name);
  await visible(page, 'exam-passingMarks').fill('2');
  await visible(page, 'exam-startDate').click();
  // Save is pressed without picking a day, so the date the picker opened on is taken.
  await page.getByText('Save').click();
  await visible(page, 'exam-endDate').click();
  await page.getByText('Save').click();
  // Each time dial opens on the time the form was opened; its Ok takes it.
  for (const field of ['exam-startTime', 'exam-endTime']) {
    await visible(page, field).click();
    // The AM button serves as the sign that a dial is open. Waiting for it to disappear after Ok
    // keeps the second round from finding the first field's dial still on screen and pressing the
    // wrong Ok.
    await page.getByRole('button', { name: 'AM' }).waitFor();
    await page.getByText('Ok', { exact: true }).last().click();
    await page.getByRole('button', { name: 'AM' }).waitFor({ state: 'detached' });
  }
  // Checks the shape only, since the value depends on the clock: 09:05:00 passes, while 9:05 or
  // 09:05:30 does not.
  expect(await visible(page, 'exam-endTime').inputValue()).toMatch(/^\d{2}:\d{2}:00$/);
}

/** Opens a new MCQ exam form from the exam list and fills its header. */
async function fillNewMcqExam(page: Page, name: string) {
  // Leaves the form open and unsent, so that the caller can set a fault before pressing submit.
  await visible(page, 'exam-create').click();
  await page.getByTestId('exam-add-mcq').click();
  await fillExamHeader(page, name);
}

it('an employee creates an MCQ exam and an offline exam with a question paper for 1st; a student of 1st A sees both and the paper', async () => {
  const teacher = session.page;
  await openEmployeeExams(teacher);

  await visible(teacher, 'exam-create').click();
  await teacher.getByTestId('exam-add-mcq').click();
  await teacher.getByText('Create MCQ Exam').waitFor();
  await fillExamHeader(teacher, 'Rivers Quiz');
  await shot(teacher, 'mcq-form');
  await visible(teacher, 'exam-submit').click();
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Exam Created');
  // The log holds what the session's requests sent, so a length of one also rules out a double
  // submission from the two alerts.
  const created = (await session.requests()).filter((r) => r.endpoint === 'ExamApi/createMcqExam');
  expect(created).toHaveLength(1);
  // toMatchObject compares just the listed keys, but strictly by type: SMID and DMID must be
  // strings while EDID is a number.
  expect(created[0].body).toMatchObject({ SMID: '2', DMID: '3', EDID: 201, ExamId: null, totalMarks: null, examDuration: 0, ExamType: 2 });

  await visible(teacher, 'exam-create').click();
  await teacher.getByTestId('exam-add-offline').click();
  await visible(teacher, 'exam-choose-file').waitFor();
  await fillExamHeader(teacher, 'Map Drawing');
  await visible(teacher, 'exam-choose-file').click();
  // The promise is created before the click and awaited after it. Awaiting it here would block for
  // ever, as nothing has opened the chooser yet; creating it after the click could miss the event.
  const chooser = teacher.waitForEvent('filechooser');
  await teacher.getByTestId('pick-file').click();
  // The file name given here is what the student's image address must end up containing.
  await (await chooser).setFiles([{ name: 'map-paper.png', mimeType: 'image/png', buffer: samplePng }]);
  await visible(teacher, 'exam-submit').click();
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Exam Created');

  // The list is not reloaded by the forms: a pull (here the standard pick) shows the new exams.
  await visible(teacher, 'standard-picker').click();
  await teacher.getByTestId('standard-picker-option-2').click();
  await examRow(teacher, 'Map Drawing').waitFor();
  await examRow(teacher, 'Rivers Quiz').waitFor();
  await shot(teacher, 'employee-exams');

  // A new context has its own cookies and storage, so the student's sign-in leaves the teacher's
  // page signed in, and both can be used in turn. The viewport is the size of a phone.
  const student = await session.context.browser()!.newContext({ viewport: { width: 412, height: 860 } }).then((c) => c.newPage());
  await openStudentExams(student);
  await examRow(student, 'Rivers Quiz').waitFor();
  await examRow(student, 'Map Drawing').click();
  await student.locator('[data-testid="question-papers"] img').first().waitFor({ timeout: 20000 });
  const src = await student.locator('[data-testid="question-papers"] img').first().getAttribute('src');
  expect(src).toContain('/Content/QPaper/map-paper.png');
  await shot(student, 'student-paper');

  // The employee withdraws the offline exam; the student's list no longer has it.
  await examRow(teacher, 'Map Drawing').click();
  await visible(teacher, 'question-paper-0').waitFor();
  await visible(teacher, 'bottom-delete').click();
  await confirmAlert(teacher, 'Are you sure you want to delete');
  await confirmAlert(teacher, 'Deleted');
  // The create button belongs to the list, so seeing it again shows that the exam's page has
  // closed after the deletion.
  await visible(teacher, 'exam-create').waitFor();
  await student.goBack();
  await examRow(student, 'Rivers Quiz').waitFor();
  // A reload starts the app afresh, so the list is read from the server again instead of being
  // shown from memory. The student stays signed in and lands on the home screen.
  await student.reload();
  await student.getByTestId('student-home').waitFor({ timeout: 20000 });
  await visible(student, 'tile-ExamScreen').click();
  await examRow(student, 'Rivers Quiz').waitFor({ timeout: 20000 });
  // count() does not wait. The wait for Rivers Quiz just above is what makes zero meaningful;
  // without it a list still loading would also give zero.
  expect(await examRow(student, 'Map Drawing').count()).toBe(0);
});

it("an employee's MCQ exam page lists its questions, and a refused question list leaves the page usable", async () => {
  const teacher = session.page;
  await openEmployeeExams(teacher);
  // This exam is already there when the session starts, so no form has to be filled first.
  await examRow(teacher, 'General Knowledge Quiz').click();
  await visible(teacher, 'question-row-0').waitFor({ timeout: 20000 });
  await teacher.getByText('Which planet is known as the Red Planet?').waitFor();
  // The hostile question's preview draws no script and no picture.
  expect(await teacher.locator('[data-testid="question-row-3"] img').count()).toBe(0);
  expect(await teacher.evaluate(() => (window as any).__examOnerror)).toBeUndefined();
  await shot(teacher, 'mcq-detail');

  // Set only after the questions have been drawn, so the first load succeeds. No times limit is
  // passed here, unlike the faults in the later tests.
  await session.fault('ExamApi/getAllMCQQuestionsByExamId', '500');
  await visible(teacher, 'bottom-delete').click();
  await teacher.getByText('Are you sure you want to delete').waitFor();
  await teacher.getByTestId('app-alert-cancel').click();
  // The reload after the alert failed: the rows stay.
  await visible(teacher, 'question-row-0').waitFor();
});

/** Writes one question in the editor: a bold line, then a list of four answers. */
async function writeQuestion(page: Page, title: string, letterIndex: number) {
  // Starts on an MCQ exam's page and ends there again, so calls can follow one another.
  // letterIndex counts from 1: 3 stands for answer C.
  await visible(page, 'question-add').click();
  await page.getByText('Add Question To Exam').waitFor();
  const content = visible(page, 'editor-content');
  // Puts the caret in the editor; keyboard.type sends keys to whatever has the focus.
  await content.click();
  await visible(page, 'editor-toolbar-1-bold').click();
  await page.keyboard.type(title);
  // Bold was switched on with nothing selected, so it applies to the text typed next. Switching it
  // off before Enter keeps the answers below out of the bold tag.
  await visible(page, 'editor-toolbar-1-bold').click();
  await page.keyboard.press('Enter');
  await visible(page, 'editor-toolbar-1-unorderedList').click();
  for (const answer of ['A. Nile', 'B. Ganga', 'C. Amazon', 'D. Thames']) {
    await page.keyboard.type(answer);
    // Enter starts the next list item. After the last answer it is left out, since it would add an
    // empty fifth item.
    if (!answer.startsWith('D')) await page.keyboard.press('Enter');
  }
  await visible(page, 'right-option-picker').click();
  await page.getByTestId(`right-option-picker-option-${letterIndex}`).click();
  await visible(page, 'question-point').fill('1');
  await visible(page, 'question-submit').click();
  await confirmAlert(page, 'Question Added');
  // The editor has closed once the add button is visible, which the next call presses first.
  await visible(page, 'question-add').waitFor();
}

it('an employee writes three questions with bold text and a list, edits one and deletes one by swiping; the student sees two', async () => {
  const teacher = session.page;
  await openEmployeeExams(teacher);
  await fillNewMcqExam(teacher, 'River Questions');
  await visible(teacher, 'exam-submit').click();
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Exam Created');
  // The form does not reload the list, so the new exam needs this pull before its row can be
  // found.
  await wheelUpOver(teacher, 'exams-list');
  await examRow(teacher, 'River Questions').click();
  await visible(teacher, 'question-add').waitFor({ timeout: 20000 });

  // Pairs each title with its right answer: Longest river? takes 3 (C, Amazon), Holy river? takes
  // 2 (B, Ganga) and River of London? takes 4 (D, Thames). Awaiting each call in turn fixes the
  // order of the requests, on which sent[0] below relies.
  for (const [index, title] of ['Longest river?', 'Holy river?', 'River of London?'].entries()) await writeQuestion(teacher, title, [3, 2, 4][index]);
  const sent = (await session.requests()).filter((r) => r.endpoint === 'ExamApi/createMcqExamQuestion').map((r) => r.body as any);
  expect(sent).toHaveLength(3);
  expect(sent[0].Question).toMatch(/<b>Longest river\?<\/b>/);
  expect(sent[0].Question).toMatch(/<ul><li>A\. Nile<\/li><li>B\. Ganga<\/li>/);
  // RigthAnswer is spelled as the request spells it; the key must match the wire format. The
  // letter C comes from option 3, and Points travels as the string typed into the field.
  expect(sent[0]).toMatchObject({ Points: '1', RigthAnswer: 'C', StandardId: 2 });

  // The page shows the new questions after a pull.
  await wheelUpOver(teacher, 'questions-list');
  // Row ids count from 0, so row 2 is the third question.
  await visible(teacher, 'question-row-2').waitFor({ timeout: 20000 });
  await teacher.getByText('River of London?').waitFor();
  await shot(teacher, 'questions');

  // A tap opens the editor with the question; its text is changed.
  await teacher.getByText('Holy river?').click();
  await teacher.getByText('Edit MCQ Exam Question').waitFor();
  // The point typed when the question was written has come back into the editor with it.
  await expect(visible(teacher, 'question-point').inputValue()).resolves.toBe('1');
  const content = visible(teacher, 'editor-content');
  await content.getByText('Holy river?').click();
  // The click lands somewhere within the line; End moves the caret behind its last character, so
  // the addition gives "Holy river? (India)" and does not split the words.
  await teacher.keyboard.press('End');
  await teacher.keyboard.type(' (India)');
  await visible(teacher, 'question-submit').click();
  await confirmAlert(teacher, 'Updated');
  await wheelUpOver(teacher, 'questions-list');
  await teacher.getByText('Holy river? (India)').waitFor({ timeout: 20000 });

  // Swiping the first row to the right uncovers its delete icon.
  const row = (await visible(teacher, 'question-row-0').boundingBox())!;
  // The drag runs from 20 to 110 px inside the row, 90 px in all, at a constant height so that it
  // stays horizontal. The steps break it into small moves of 8 and then 10 px, giving the page a
  // continuous movement to follow instead of one jump.
  await teacher.mouse.move(row.x + 20, row.y + row.height / 2);
  await teacher.mouse.down();
  await teacher.mouse.move(row.x + 60, row.y + row.height / 2, { steps: 5 });
  await teacher.mouse.move(row.x + 110, row.y + row.height / 2, { steps: 5 });
  await teacher.mouse.up();
  await shot(teacher, 'swiped');
  await visible(teacher, 'question-delete-0').click();
  await confirmAlert(teacher, 'Are you sure you want to delete');
  await confirmAlert(teacher, 'Deleted');
  // Row 0 held the first question written, so this title going away shows that the swiped row was
  // the one deleted.
  await teacher.getByText('Longest river?').waitFor({ state: 'detached', timeout: 20000 });
  await shot(teacher, 'questions-after-delete');

  const student = await session.context.browser()!.newContext({ viewport: { width: 412, height: 860 } }).then((c) => c.newPage());
  await openStudentExams(student);
  // Three questions written less one deleted gives the 2 that the student's row must show.
  await examRow(student, 'River Questions').filter({ hasText: '2 Questions' }).click();
  await student.getByText('Holy river? (India)').waitFor({ timeout: 20000 });
  await visible(student, 'question-count').filter({ hasText: 'Questions 1/2' }).waitFor();
  expect(await student.getByText('Longest river?').count()).toBe(0);
  await shot(student, 'student-question');
});

it("the editor's alignment and text colour are stored with the question and drawn on the student's exam", async () => {
  const teacher = session.page;
  await openEmployeeExams(teacher);
  await examRow(teacher, 'General Knowledge Quiz').click();
  await teacher.getByText('Which planet is known as the Red Planet?').click();
  await teacher.getByText('Edit MCQ Exam Question').waitFor();
  await expect(visible(teacher, 'question-point').inputValue()).resolves.toBe('1');
  // The first line selected, centred and coloured with the first text colour.
  await visible(teacher, 'editor-content').getByText('Which planet is known as the Red Planet?').click();
  // The click only places the caret. Home followed by Shift+End selects the whole line, which the
  // alignment and colour buttons then act on; the answers below stay unformatted.
  await teacher.keyboard.press('Home');
  await teacher.keyboard.press('Shift+End');
  await visible(teacher, 'editor-toolbar-2-justifyCenter').click();
  await visible(teacher, 'editor-toolbar-2-foreColor').click();
  await visible(teacher, 'question-submit').click();
  await confirmAlert(teacher, 'Updated');
  const saved = (await session.requests()).filter((r) => r.endpoint === 'ExamApi/updateMcqExamQuestion').map((r) => (r.body as any).Question as string);
  expect(saved).toHaveLength(1);
  // Anchored at the start, so the paragraph must be the first thing stored. It fixes the nesting
  // too: alignment on the paragraph, then the bold that was there before, then the colour around
  // the text.
  expect(saved[0]).toMatch(/^<p style="text-align: center;"><b><font color="#d92647">Which planet is known as the Red Planet\?<\/font><\/b><\/p><ul><li>A\. Venus<\/li>/);

  const student = await session.context.browser()!.newContext({ viewport: { width: 412, height: 860 } }).then((c) => c.newPage());
  await openStudentExams(student);
  await examRow(student, 'General Knowledge Quiz').click();
  const line = student.getByText('Which planet is known as the Red Planet?');
  await line.waitFor({ timeout: 20000 });
  // Runs in the page and returns plain strings, since a style object itself cannot be passed back
  // to the test. Computed style includes inherited values, so the alignment set on the paragraph
  // is also seen on the element that holds the text.
  const drawn = await line.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, textAlign: style.textAlign };
  });
  // The same colour as in the stored markup, written in decimal: d9 is 217, 26 is 38 and 47 is 71.
  expect(drawn).toEqual({ color: 'rgb(217, 38, 71)', textAlign: 'center' });
  await shot(student, 'student-formatted-question');
});

it('bad replies: a failed exam list ends its loader and a pick brings it; refused and failed saves keep what was typed', async () => {
  const teacher = session.page;
  // The steps of openEmployeeExams are spelled out because the fault has to be set between the
  // sign-in and the opening of the list, and because that helper would wait for a row that must
  // not appear.
  await openLogin(teacher, session.baseUrl);
  await submitLogin(teacher, 'principal', 'principal123', true);
  await teacher.getByTestId('employee-home').waitFor({ timeout: 20000 });
  await session.fault('ExamApi/GetAllExam', '500', { times: 1 });
  await visible(teacher, 'tile-ExamEmployeeScreen').click();
  await visible(teacher, 'exam-create').waitFor();
  await visible(teacher, 'no-data-widget').waitFor({ timeout: 20000 });
  expect(await visible(teacher, 'exam-row-0').count()).toBe(0);
  // Picking a standard asks again.
  await visible(teacher, 'standard-picker').click();
  await teacher.getByTestId('standard-picker-option-2').click();
  await visible(teacher, 'exam-row-0').waitFor({ timeout: 20000 });

  // The MCQ save refused: "Incorrect" with the server's message, every field kept.
  await visible(teacher, 'exam-create').click();
  await teacher.getByTestId('exam-add-mcq').click();
  await fillExamHeader(teacher, 'Refused Quiz');
  // A refusal differs from a server error: the confirm closes and a second alert carries the
  // message, so confirmAlert fits here where the upload below needs answerAndKeepAsking.
  await session.fault('ExamApi/createMcqExam', 'failNoPayload', { times: 1 });
  await visible(teacher, 'exam-submit').click();
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Request refused');
  expect(await visible(teacher, 'exam-name').inputValue()).toBe('Refused Quiz');
  // Sent again, it is saved once.
  await visible(teacher, 'exam-submit').click();
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Exam Created');
  // One refused request and one accepted; the log counts both.
  expect((await session.requests()).filter((r) => r.endpoint === 'ExamApi/createMcqExam')).toHaveLength(2);

  // The offline upload answered with a server error: the confirm stays and the files are kept.
  await visible(teacher, 'exam-create').click();
  await teacher.getByTestId('exam-add-offline').click();
  await fillExamHeader(teacher, 'Broken Upload');
  await visible(teacher, 'exam-choose-file').click();
  const chooser = teacher.waitForEvent('filechooser');
  await teacher.getByTestId('pick-file').click();
  await (await chooser).setFiles([{ name: 'paper.png', mimeType: 'image/png', buffer: samplePng }]);
  await session.fault('ExamApi/createOfflineExam', '500', { times: 1 });
  await visible(teacher, 'exam-submit').click();
  await answerAndKeepAsking(teacher, 'Are You Sure You Want To Submit');
  // Submit is not pressed again: the confirm left open by the failed request is answered a second
  // time, with the chosen file still attached.
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Exam Created');
  expect((await session.requests()).filter((r) => r.endpoint === 'ExamApi/createOfflineExam')).toHaveLength(2);
  // Two uploads were sent, yet the store must hold one exam, so the failed attempt may leave no
  // row behind.
  expect(examStore(session.server.db).exams.filter((row) => row.examName === 'Broken Upload')).toHaveLength(1);
});

/** Presses Ok of the confirm asking `question`, whose request fails: a toast tells it, and the confirm still asks. */
async function answerAndKeepAsking(page: Page, question: string) {
  const toast = page.getByTestId('toast').filter({ hasText: 'Something Went Wrong' });
  // An earlier toast goes first, so that the one awaited is this request's.
  await toast.first().waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText(question).waitFor();
  await page.getByTestId('app-alert-confirm').click();
  // A locator's waitFor accepts a single match, so two toasts with this text at once would fail
  // the test as well.
  await toast.waitFor();
  await page.getByTestId('app-alert').filter({ hasText: question }).waitFor();
  // The failure is told by the toast alone; no alert may repeat it on top of the question.
  expect(await page.getByTestId('app-alert').filter({ hasText: /Something Went Wrong|Internal error/ }).count()).toBe(0);
}

it('an exam confirm answered with a server error keeps its question: its Ok sends again and the exam is created once; a withdrawal likewise', async () => {
  const teacher = session.page;
  await openEmployeeExams(teacher);
  await fillNewMcqExam(teacher, 'Retried Quiz');
  // With times set to 1 the fault is used up by the first attempt, and the next Ok reaches the
  // real handler.
  await session.fault('ExamApi/createMcqExam', '500', { times: 1 });
  await visible(teacher, 'exam-submit').click();
  await answerAndKeepAsking(teacher, 'Are You Sure You Want To Submit');
  await shot(teacher, 'mcq-confirm-after-500');
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Exam Created');
  const sent = (await session.requests()).filter((r) => r.endpoint === 'ExamApi/createMcqExam');
  expect(sent).toHaveLength(2);
  // The retry must send exactly what the first attempt sent, including the dates and times taken
  // when the form was filled.
  expect(sent[1].body).toEqual(sent[0].body);
  expect(examStore(session.server.db).exams.filter((row) => row.examName === 'Retried Quiz')).toHaveLength(1);

  // The withdrawal answered with a JSON null: told, and Ok withdraws the exam.
  await examRow(teacher, 'General Knowledge Quiz').click();
  await visible(teacher, 'question-row-0').waitFor({ timeout: 20000 });
  await session.fault('ExamApi/activeDeactiveExam', 'null', { times: 1 });
  await visible(teacher, 'bottom-delete').click();
  await answerAndKeepAsking(teacher, 'Are you sure you want to delete');
  await confirmAlert(teacher, 'Are you sure you want to delete');
  await confirmAlert(teacher, 'Deleted');
  await visible(teacher, 'exam-create').waitFor();
  // One withdrawal answered with null and one that succeeded.
  expect((await session.requests()).filter((r) => r.endpoint === 'ExamApi/activeDeactiveExam')).toHaveLength(2);
});
