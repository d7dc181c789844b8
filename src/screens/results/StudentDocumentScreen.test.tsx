/*
 * Drives the report card and admit card screens with the network check, file saving, toasts and
 * permission requests replaced by mocks. The first test holds a save open to count what a double
 * press starts. The table then puts both screens through the same seven server answers and
 * compares the toasts and the document left in state. Fetching is mocked by default; the table
 * puts the real fetchPdfDocument back and stubs the global fetch beneath it.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { saveDownload } from '../../platform/fileDownload';
import { drainAndRestore, onlineScriptedServer, renderScreen, run, settle } from '../homework/homeworkTestKit';
import { showToast } from '../../utils/toast';
import { StudentAdmitCardScreen } from './StudentAdmitCardScreen';
import { StudentReportCardPDF } from './StudentReportCardPDF';
import { fetchPdfDocument } from './studentDocument';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../platform/fileDownload', () => ({ saveDownload: jest.fn() }));
jest.mock('../../utils/notifications', () => ({ onDisplayNotification: jest.fn(async () => undefined) }));
// The rest of the module stays real, so addresses, file names and failure texts come from the code
// the screens use.
jest.mock('./studentDocument', () => ({ ...jest.requireActual('./studentDocument'), fetchPdfDocument: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/filePicking', () => ({
  requestStoragePermission: jest.fn(() => Promise.resolve(true)),
  requestWriteStoragePermission: jest.fn(() => Promise.resolve(true)),
  scheduleStoragePermissionRequests: jest.fn(),
}));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const download = saveDownload as jest.MockedFunction<typeof saveDownload>;

const fetchDocument = fetchPdfDocument as jest.MockedFunction<typeof fetchPdfDocument>;
const PDF = new TextEncoder().encode('%PDF-1.4 test');

beforeEach(() => {
  onlineScriptedServer(online);
  (showToast as jest.Mock).mockClear();
  fetchDocument.mockResolvedValue({ pdf: 'data:application/pdf;base64,JVBERg==' });
});
afterEach(drainAndRestore);

it('saves the document once for a quick second press, and again once the first save has ended', async () => {
  let finish: (saved: { path: string }) => void = () => undefined;
  // Holds the first save open until finish is called; later saves fall through to the resolved
  // value set next.
  download.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  download.mockResolvedValue({ path: 'AdmitCard_103.pdf' });
  renderScreen(StudentAdmitCardScreen, { user: { SDID: 103 } });
  await settle();
  // Both presses land before the first save can end, so the second one meets the screen's saving
  // flag.
  await run(() => {
    fireEvent.press(view.getByTestId('toolbar-right'));
    fireEvent.press(view.getByTestId('toolbar-right'));
  });
  expect(download).toHaveBeenCalledTimes(1);
  expect(download.mock.calls[0].slice(0, 2)).toEqual([expect.stringMatching(/admitCard\/103\.pdf$/), 'AdmitCard_103.pdf']);
  // Ending the held save lets the screen clear its flag, which the third press depends on.
  await run(() => finish({ path: 'AdmitCard_103.pdf' }));
  await run(() => fireEvent.press(view.getByTestId('toolbar-right')));
  expect(download).toHaveBeenCalledTimes(2);
});

describe.each([
  ['the report card', StudentReportCardPDF, 'Report Card is not generated Due to fees balance'],
  ['the admit card', StudentAdmitCardScreen, 'Admit Card is not generated Due to fees balance'],
])('%s', (_name, Screen, notGenerated) => {
  // Builds a new Response for each call, since a body can be read once. PDF bytes go out for a 200
  // of type application/pdf alone: the 404 row has that type but an HTML body.
  const reply = (status: number, type: string) => () => Promise.resolve(new Response(status === 200 && type === 'application/pdf' ? PDF : '<html></html>', { status, headers: { 'content-type': type } }));
  it.each([
    ['a 500', reply(500, 'application/json'), 'Something Went Wrong', false],
    ['a 503', reply(503, 'text/html'), 'Something Went Wrong', false],
    ['a dropped request', () => Promise.reject(new TypeError('Network request failed')), 'Something Went Wrong', false],
    ['a 200 that is no PDF', reply(200, 'text/html'), 'Something Went Wrong', false],
    ['a 404', reply(404, 'application/pdf'), 'not generated', false],
    ['a 403', reply(403, 'text/html'), 'not generated', false],
    ['a 200 PDF', reply(200, 'application/pdf'), null, true],
  ])('answered with %s', async (_case, answer, words, shown) => {
    // Replaces the canned document set in beforeEach, so the status and type are judged by the
    // real code.
    fetchDocument.mockImplementation(jest.requireActual('./studentDocument').fetchPdfDocument);
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer as typeof fetch);
    const { screen } = renderScreen(Screen, { user: { SDID: 103 } });
    await settle();
    // 'not generated' is a marker in the table, swapped here for the sentence of the screen under
    // test.
    const told = words === 'not generated' ? notGenerated : words;
    // Comparing the whole call list also catches a second toast, or one shown beside a good PDF.
    expect((showToast as jest.Mock).mock.calls).toEqual(told ? [[told]] : []);
    expect(screen().state.sendData).toBe(shown ? `data:application/pdf;base64,${Buffer.from(PDF).toString('base64')}` : '');
  });
});
