import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { saveDownload } from '../../platform/fileDownload';
import { drainAndRestore, onlineScriptedServer, renderScreen, run, settle } from '../homework/homeworkTestKit';
import { StudentAdmitCardScreen } from './StudentAdmitCardScreen';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../platform/fileDownload', () => ({ saveDownload: jest.fn() }));
jest.mock('./studentDocument', () => ({ ...jest.requireActual('./studentDocument'), fetchPdfDocument: jest.fn(() => Promise.resolve('data:application/pdf;base64,JVBERg==')) }));
jest.mock('../../utils/filePicking', () => ({
  requestStoragePermission: jest.fn(() => Promise.resolve(true)),
  requestWriteStoragePermission: jest.fn(() => Promise.resolve(true)),
  scheduleStoragePermissionRequests: jest.fn(),
}));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const download = saveDownload as jest.MockedFunction<typeof saveDownload>;

beforeEach(() => {
  onlineScriptedServer(online);
});
afterEach(drainAndRestore);

it('saves the document once for a quick second press, and again once the first save has ended', async () => {
  let finish: (saved: { path: string }) => void = () => undefined;
  download.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  download.mockResolvedValue({ path: 'AdmitCard_103.pdf' });
  renderScreen(StudentAdmitCardScreen, { user: { SDID: 103 } });
  await settle();
  await run(() => {
    fireEvent.press(view.getByTestId('toolbar-right'));
    fireEvent.press(view.getByTestId('toolbar-right'));
  });
  expect(download).toHaveBeenCalledTimes(1);
  expect(download.mock.calls[0].slice(0, 2)).toEqual([expect.stringMatching(/admitCard\/103\.pdf$/), 'AdmitCard_103.pdf']);
  await run(() => finish({ path: 'AdmitCard_103.pdf' }));
  await run(() => fireEvent.press(view.getByTestId('toolbar-right')));
  expect(download).toHaveBeenCalledTimes(2);
});
