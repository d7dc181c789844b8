/*
 * Tests the complaint threads of students and staff and the staff's inbox by rendering real
 * screens against a scripted server. A test opens a screen, lets pending work settle, answers a
 * recorded request by hand and then checks the view, the toasts and the request bodies. Because
 * replies are given by hand, a test can hold one back, answer out of order or make it fail. The
 * network check and the toast are mocks shared by all tests and set up again before each one.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { drainAndRestore, employee, fakeNavigation, loadClasses, pushedRoutes, renderScreen, scriptedServer, settle, student } from '../homework/homeworkTestKit';
import { ChatTabScreen } from './ChatTabScreen';
import { StudentComplainByStudent } from './StudentComplainByStudent';
import { StudentComplainEmployee } from './StudentComplainEmployee';
import { StudentComplainScreen } from './StudentComplainScreen';

// Jest's Babel plugin lifts these mock calls above the imports, so the screens load with the fakes
// already in place.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const THREAD = 'ComplainApi/getComplainByStudent';
const SEND = 'ComplainApi/submitComplain';
const INBOX = 'ComplainApi/getAllComplainByDivisionStudent';
const READ = 'ComplainApi/UpdateAllIsReadyStatusByStudentId';

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
beforeEach(() => {
  // Online is the default. Setting it each time also undoes the false that an offline test leaves
  // behind.
  online.mockResolvedValue(true);
  // Several tests compare the complete list of toast calls, so calls from an earlier test must not
  // remain.
  toast.mockReset();
  server = scriptedServer();
  // Failure paths such as the inbox's read mark write to the console; this keeps the test output
  // quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(drainAndRestore);

/**
 * Builds a stored message. The side decides three fields together: a student's has IsReceive true,
 * SendBy 1 and EDID 0, a staff member's false, 2 and 202. The extra fields are spread last, so
 * they override the defaults, as CreatedOn does in the send test.
 */
const message = (text: string, fromStudent: boolean, extra: object = {}) => ({
  Id: 1, ComplainMessage: text, CreatedOn: '26-12-2026 10:00', IsReceive: fromStudent, status: 1, IsRead: false, IsSend: true, SDID: 103, SendBy: fromStudent ? 1 : 2, EDID: fromStudent ? 0 : 202, ...extra,
});
/**
 * The id stands both on the row and inside Student, as the screens may read either one.
 */
const inboxRow = (SDID: number, IsRead: boolean) => ({ SDID, IsRead, Student: { SDID, SDFirstName: 'Meera', SDLastName: 'Nair', SDFatherName: 'Ravi Nair', SDRollNo: 7, SMID: 2, DMID: 3 } });

/**
 * Opens a thread and answers its first read with one message from each side, so the tests using it
 * start from two messages and one THREAD request.
 */
async function openStudentThread(Screen: any = StudentComplainScreen) {
  const rendered = renderScreen(Screen, { user: student });
  await settle();
  server.last(THREAD).reply({ Success: true, Result: [message('The bus is late.', true), message('We are on it.', false, { TeacherName: 'Arjun Mehta' })] });
  return rendered;
}

const type = (text: string) => fireEvent.changeText(view.getByTestId('complaint-message'), text);
const send = () =>
  act(async () => {
    fireEvent.press(view.getByTestId('complaint-send'));
    // Send awaits the network check before it posts. The zero timeout lets that promise chain run
    // while still inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Reads the input's value prop, which tells a kept text from an emptied field.
 */
const typed = () => view.getByTestId('complaint-message').props.value;

describe("the student's thread", () => {
  it('asks for the whole thread of the signed-in student and draws both sides', async () => {
    await openStudentThread();
    expect(server.last(THREAD).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: -1, SDID: 103 });
    expect(view.getByText('The bus is late.')).toBeTruthy();
    // The name comes from TeacherName on the staff's message, so finding it shows that the other
    // side is drawn too.
    expect(view.getByText('Arjun Mehta')).toBeTruthy();
  });

  it('refuses an empty message with an alert and sends nothing', async () => {
    await openStudentThread();
    await send();
    expect(view.getByText('Please Enter Message')).toBeTruthy();
    expect(server.to(SEND)).toHaveLength(0);
  });

  it("sends the student's values, appends the stored message and empties the field", async () => {
    await openStudentThread();
    // The spaces around the word matter: the body expected below still has them, so the text is
    // sent untrimmed.
    type(' Thanks ');
    await send();
    expect(server.last(SEND).body).toEqual({ ComplainMessage: ' Thanks ', IsRead: false, status: 1, IsSend: true, IsReceive: true, SDID: 103, SendBy: 1, EDID: 0 });
    // The reply carries a time that appears nowhere else. Finding 11:11 shows that the new row
    // comes from the stored message and not from the typed text.
    await act(async () => server.last(SEND).reply({ Success: true, Result: message(' Thanks ', true, { CreatedOn: '26-12-2026 11:11' }) }));
    expect(view.getByText('26-12-2026 11:11')).toBeTruthy();
    expect(typed()).toBe('');
    // Still the single read from opening: the message is appended without loading the thread
    // again.
    expect(server.to(THREAD)).toHaveLength(1);
  });

  // Each case gives the answer to the send and the text that must then appear. A server message is
  // shown as it is; without one, or when the transport fails, the general text is used.
  it.each([
    ['refused with a message', (call: any) => call.reply({ Success: false, Message: 'Thread closed' }), 'Thread closed'],
    ['refused without one', (call: any) => call.reply({ Success: false }), 'Something Went Wrong'],
    ['failing in transport', (call: any) => call.fail(), 'Something Went Wrong'],
  ])('a send %s keeps the typed message and says so', async (_case, answer, told) => {
    await openStudentThread();
    type('Please call me');
    await send();
    await act(async () => answer(server.last(SEND)));
    expect(view.getByText(told)).toBeTruthy();
    expect(typed()).toBe('Please call me');
    // Text queries do not match the input's value, so zero hits mean that no message row was added
    // for the failed send.
    expect(view.queryAllByText('Please call me')).toHaveLength(0);
  });

  it('ignores Send while a send is in flight: a double tap posts one message', async () => {
    await openStudentThread();
    type('Once');
    // Both presses fall in one act with no wait between them, so the second comes before the first
    // has been answered.
    await act(async () => {
      fireEvent.press(view.getByTestId('complaint-send'));
      fireEvent.press(view.getByTestId('complaint-send'));
    });
    // A third press while the first post is still unanswered must be ignored as well.
    await send();
    expect(server.to(SEND)).toHaveLength(1);
    await act(async () => server.last(SEND).reply({ Success: true, Result: message('Once', true) }));
    // After the reply a new text goes out and the total becomes 2, which shows that the block on
    // sending is lifted again.
    type('Twice');
    await send();
    expect(server.to(SEND)).toHaveLength(2);
  });

  it('offline, Send shows the toast and keeps the text', async () => {
    await openStudentThread();
    type('Later');
    // The thread was loaded online; the connection is lost only before Send, so the check made at
    // sending is what is tested.
    online.mockResolvedValue(false);
    await send();
    expect(toast).toHaveBeenCalledWith('Please Check your internet connection');
    expect(typed()).toBe('Later');
    expect(server.to(SEND)).toHaveLength(0);
  });

  it('the Chat tab bell opens the notification centre', async () => {
    const navigation = fakeNavigation();
    renderScreen(ChatTabScreen, { user: student, navigation });
    await settle();
    fireEvent.press(view.getByTestId('toolbar-right'));
    expect(pushedRoutes(navigation).map((route) => route.name)).toEqual(['NotificationCenterScreen']);
  });
});

describe('the staff thread', () => {
  const data = { StudentDetailData: inboxRow(103, false) };

  // Starts offline to show that the student comes from the route row and not from a request: the
  // name and SDID 103 are there although no thread was read. Once online, a refresh reads that
  // same student's thread.
  it('takes its student from the route data also offline, and files answers under that student', async () => {
    online.mockResolvedValue(false);
    const { screen } = renderScreen(StudentComplainByStudent, { user: employee, data });
    await settle();
    expect(view.getByText('Meera Nair')).toBeTruthy();
    expect(screen().state.SDID).toBe(103);
    expect(server.to(THREAD)).toHaveLength(0);
    online.mockResolvedValue(true);
    await act(() => screen().onRefresh());
    expect(server.last(THREAD).body.SDID).toBe(103);
    server.last(THREAD).reply({ Success: true, Result: [message('Help', true)] });
    type('Coming');
    await send();
    // The staff's answer differs from a student's message in three fields: IsReceive is false,
    // SendBy is 2 and EDID is the employee's 202. SDID stays the thread's student, 103.
    expect(server.last(SEND).body).toEqual({ ComplainMessage: 'Coming', IsRead: false, status: 1, IsSend: true, IsReceive: false, SDID: 103, SendBy: 2, EDID: 202 });
  });

  // Both cases end with SDID null: the missing id becomes NaN through Number, and NaN > 0 is
  // false. Neither has a Student, so the title falls back to the general one.
  it.each([
    ['no route data', undefined],
    ['a row without a student id', { StudentDetailData: { IsRead: true } }],
  ])('with %s the thread is titled "Complain" and Send is disabled', async (_case, routeData) => {
    const { screen } = renderScreen(StudentComplainByStudent, { user: employee, data: routeData });
    await settle();
    expect(view.getByText('Complain')).toBeTruthy();
    type('Hello');
    await send();
    // Calls the methods directly, past the disabled button, to show that they send nothing
    // themselves when the student is unknown.
    await act(async () => {
      void screen().sendMessage();
      await screen().onRefresh();
    });
    expect(server.calls).toHaveLength(0);
  });
});

describe('a thread read that fails', () => {
  const data = { StudentDetailData: inboxRow(103, false) };
  // Both screens must treat a failed read alike, so the tests below run once for each. The staff's
  // needs a route row to know its student.
  const threads = [
    { name: "the student's thread", Screen: StudentComplainScreen, options: { user: student } },
    { name: "the staff's thread", Screen: StudentComplainByStudent, options: { user: employee, data } },
  ];
  const WRONG = 'Something Went Wrong';
  // The anchored pattern counts rows such as message-0 and leaves out longer ids that merely start
  // the same way.
  const shownMessages = () => view.queryAllByTestId(/^message-\d+$/).length;

  describe.each(threads)('$name', ({ Screen, options }) => {
    // Opens the screen and lets the test decide how the first read is answered.
    async function openWith(first: (call: any) => unknown) {
      const rendered = renderScreen(Screen as any, options);
      await settle();
      first(server.last(THREAD));
      return rendered;
    }
    const twoMessages = (call: any) => call.reply({ Success: true, Result: [message('The bus is late.', true), message('We are on it.', false)] });

    // The last two columns give the expected message count and whether a toast is shown; 'kept'
    // stands for the two messages already there. A failed request or an empty body keeps them and
    // is told. Any reply with a body replaces them silently, even with Success false: one old
    // message gives 1, none gives 0.
    it.each([
      ['a failed request (500, dropped, null)', (call: any) => call.fail(), 'kept', true],
      ['an empty body', (call: any) => call.reply(undefined), 'kept', true],
      ['Success false with messages', (call: any) => call.reply({ Success: false, Result: [message('Old one', true)] }), 1, false],
      ['Success false without messages', (call: any) => call.reply({ Success: false }), 0, false],
      ['Success true without messages', (call: any) => call.reply({ Success: true }), 0, false],
    ])('a refresh answered with %s', async (_case, answer, count, told) => {
      const { screen } = await openWith(twoMessages);
      await act(() => screen().onRefresh());
      answer(server.last(THREAD));
      // Compares the whole call list, so a second toast would fail the case just as a missing one
      // would.
      expect(toast.mock.calls).toEqual(told ? [[WRONG]] : []);
      expect(shownMessages()).toBe(count === 'kept' ? 2 : count);
      if (count === 0) expect(view.getByTestId('no-data-widget')).toBeTruthy();
      // The input bar must remain whatever the read brought.
      expect(view.getByTestId('complaint-send')).toBeTruthy();
    });

    it('at the first read: the toast over the empty thread and the input bar', async () => {
      await openWith((call) => call.fail());
      expect(toast.mock.calls).toEqual([[WRONG]]);
      expect(view.getByTestId('no-data-widget')).toBeTruthy();
      expect(view.getByTestId('complaint-send')).toBeTruthy();
    });

    it('an older read failing after a newer one, or the refresh run by the back arrow, tells nothing', async () => {
      const { screen, navigation } = await openWith(twoMessages);
      await act(() => screen().onRefresh());
      // Keeps hold of this request before the next refresh replaces it as the last one, so it can
      // be failed while a newer one is open.
      const older = server.last(THREAD);
      await act(() => screen().onRefresh());
      older.fail();
      server.last(THREAD).reply({ Success: true, Result: [message('Fresh', true)] });
      fireEvent.press(view.getByTestId('toolbar-back'));
      await settle();
      expect(navigation.goBack).toHaveBeenCalled();
      // One read at opening, two refreshes and one more caused by the back arrow make 4.
      expect(server.to(THREAD)).toHaveLength(4);
      // An empty body told a toast in the table above; after the back arrow it must stay silent
      // and leave the message 'Fresh' in place.
      server.last(THREAD).reply(undefined);
      expect(toast).not.toHaveBeenCalled();
      expect(screen().state.messages.map((record: any) => record.ComplainMessage)).toEqual(['Fresh']);
    });
  });
});

describe('the complaint inbox', () => {
  async function openInbox(navigation = fakeNavigation()) {
    const rendered = renderScreen(StudentComplainEmployee, { user: employee, navigation });
    await settle();
    return rendered;
  }

  it('first loads every class with 0 and 0 as numbers; a pull before any pick sends null', async () => {
    const { screen } = await openInbox();
    // toEqual tells the number 0 from the text '0', so the type of the ids is checked too.
    expect(server.last(INBOX).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 200, SMID: 0, DMID: 0 });
    server.last(INBOX).reply({ Success: true, Result: { data: [inboxRow(103, false)], totalRows: 1 } });
    expect(view.getByTestId('student-new-dot')).toBeTruthy();
    // No class has been picked, so the state still holds null for both ids, and the pull sends
    // those instead of the first load's zeros.
    await act(async () => screen().onRefresh());
    await settle();
    expect(server.last(INBOX).body).toMatchObject({ SMID: null, DMID: null });
  });

  it('a standard pick loads its first division with the ids as texts; an empty pick is ignored', async () => {
    const { screen } = await openInbox();
    await act(() => screen().onStandardValueChange('2'));
    // Only the standard '2' was picked; the division '3' is the first one of that standard in the
    // sample classes.
    expect(server.last(INBOX).body).toMatchObject({ SMID: '2', DMID: '3' });
    // Counted before the empty picks, so an equal count afterwards proves that neither of them
    // sent a request.
    const sent = server.to(INBOX).length;
    await act(() => screen().onStandardValueChange(''));
    await act(() => screen().onDivisionValueChange(''));
    expect(server.to(INBOX)).toHaveLength(sent);
    expect(screen().state).toMatchObject({ SMID: '2', DMID: '3' });
  });

  it('shows only the reply to the newest request while the search text changes', async () => {
    const { screen } = await openInbox();
    server.last(INBOX).reply({ Success: true, Result: { data: [] } });
    await act(() => screen().searchList('M'));
    await act(() => screen().searchList('Me'));
    // Takes the two searches and leaves out the first load, which went to the same address.
    const [first, second] = server.to(INBOX).slice(-2);
    expect([first.body.SearchQry, second.body.SearchQry]).toEqual(['M', 'Me']);
    // Answered in reverse order: the newer search brings one read row, then the older one arrives
    // late with two unread rows. One name and no dot show that the late reply was dropped.
    second.reply({ Success: true, Result: { data: [inboxRow(103, true)] } });
    first.reply({ Success: true, Result: { data: [inboxRow(103, false), inboxRow(104, false)] } });
    expect(view.getAllByText('Meera Nair')).toHaveLength(1);
    expect(view.queryByTestId('student-new-dot')).toBeNull();
  });

  // The refused reply does carry a row, so the case shows that Success decides and not the mere
  // presence of data.
  it.each([
    ['a refused reply', { Success: false, Result: { data: [inboxRow(1, false)] } }],
    ['a reply without data', { Success: true, Result: {} }],
  ])('%s shows no rows', async (_case, reply) => {
    await openInbox();
    server.last(INBOX).reply(reply);
    expect(view.queryByText('Meera Nair')).toBeNull();
  });

  it('opens a thread only after the read mark is answered with success; a refusal is told by a toast', async () => {
    const navigation = fakeNavigation();
    await openInbox(navigation);
    server.last(INBOX).reply({ Success: true, Result: { data: [inboxRow(103, false)] } });
    fireEvent.press(view.getByText('Meera Nair'));
    await settle();
    // Pressed again while the first read mark is unanswered; the count of 1 below shows that this
    // press sent nothing.
    fireEvent.press(view.getByText('Meera Nair'));
    await settle();
    expect(server.to(READ)).toHaveLength(1);
    expect(server.last(READ).body).toEqual({ IsRead: true, SDID: 103 });
    server.last(READ).reply({ Success: false, Message: 'Not allowed' });
    expect(toast).toHaveBeenCalledWith('Not allowed');
    expect(pushedRoutes(navigation)).toHaveLength(0);
    // The refusal must have released the row, otherwise this press would send no second mark and
    // nothing would be pushed.
    fireEvent.press(view.getByText('Meera Nair'));
    await settle();
    server.last(READ).reply({ Success: true });
    // Exactly one route in all, carrying the inbox row unchanged, since the thread screen takes
    // its student from it.
    expect(pushedRoutes(navigation)).toEqual([{ name: 'StudentComplainByStudent', data: { StudentDetailData: inboxRow(103, false) } }]);
    // The dot stays until the rows load again.
    expect(view.getByTestId('student-new-dot')).toBeTruthy();
  });

  // Neither answer has a message of its own, so both are told with the general text.
  it.each([
    ['failed', (call: any) => call.fail()],
    ['answered with an empty body', (call: any) => call.reply(undefined)],
  ])('a read mark that %s is told; the thread does not open and the row can be pressed again', async (_case, answer) => {
    const navigation = fakeNavigation();
    await openInbox(navigation);
    server.last(INBOX).reply({ Success: true, Result: { data: [inboxRow(103, false)] } });
    fireEvent.press(view.getByText('Meera Nair'));
    await settle();
    answer(server.last(READ));
    expect(toast).toHaveBeenLastCalledWith('Something Went Wrong');
    expect(pushedRoutes(navigation)).toHaveLength(0);
    fireEvent.press(view.getByText('Meera Nair'));
    await settle();
    // The second request proves that the row was released after the failure.
    expect(server.to(READ)).toHaveLength(2);
  });
});
