/* Test helpers of the diary screens, beside the homework kit they build on. */
import { ROOT_API_URL } from '../../config/constants';
import { fakeNavigation } from '../homework/homeworkTestKit';

export const entry = (DRID: number, extra: object = {}) => ({
  DRID,
  DRSubject: `Subject ${DRID}`,
  DRDescription: `Note ${DRID}`,
  DRCreatedOn: '26 Dec 2026 09:05',
  SDID: 103,
  SMID: 2,
  IsActive: true,
  Student: { SDID: 103, SDFirstName: 'Meera', SDLastName: 'Nair', SDFatherName: 'Suresh Nair', SDRollNo: '3', AMID: 903 },
  ...extra,
});

/** Navigation whose stack already holds the employee's diary list below the current screen. */
export function navigationOverDiaryList() {
  const navigation = fakeNavigation();
  navigation.getState.mockReturnValue({
    type: 'stack',
    routes: [
      { key: 'list', name: 'DairyEmployeeScreen' },
      { key: 'k', name: 'Current' },
    ],
    index: 1,
  } as any);
  return navigation;
}

/** An upload endpoint behind fetch: each call answers the next scripted reply; the sent parts are kept. */
export function scriptedUploads(...answers: ({ status: number; body: string } | Error)[]) {
  const sent: { endpoint: string; parts: [string, unknown][] }[] = [];
  let release: (() => void) | null = null;
  const gate = { hold: false };
  global.fetch = jest.fn(async (url: string, init: any) => {
    sent.push({
      endpoint: url.replace(ROOT_API_URL, ''),
      parts: init.body.getParts().map((part: any) => [part.fieldName, part.string ?? { uri: part.uri, name: part.name, type: part.type }]),
    });
    if (gate.hold) await new Promise<void>((resolve) => (release = resolve));
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer instanceof Error) throw answer;
    return { status: answer.status, text: async () => answer.body };
  }) as any;
  return { sent, gate, release: () => release?.() };
}

// The phone's FormData, which takes {uri, type, name} file parts.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/** Uses the phone's FormData for the test file; call at the top level. */
export function usePhoneFormData() {
  const NodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = PhoneFormData;
  });
  afterAll(() => {
    global.FormData = NodeFormData;
  });
}
