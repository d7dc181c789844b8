/* Test helpers of the exam screens, on top of the homework screens' kit. */
import { act } from '@testing-library/react-native';
import type { ServerReply } from '../../network/records';
import { urlCallback } from '../../network/urlCallback';

export { fakeNavigation, renderScreen, scriptedServer, settle, student } from '../homework/homeworkTestKit';

export interface PendingAsyncCall {
  endpoint: string;
  body: any;
  /** Resolves the awaited call; null stands for no reply. */
  reply: (reply: ServerReply | null) => Promise<void>;
}

/** Every awaited request (`UrlAsyncCall`); the test answers each, in any order. */
export function scriptedAsyncServer() {
  const calls: PendingAsyncCall[] = [];
  jest.spyOn(urlCallback, 'UrlAsyncCall').mockImplementation(
    (endpoint, body) =>
      new Promise((resolve) => {
        calls.push({
          endpoint,
          body,
          reply: (reply) =>
            act(async () => {
              resolve(reply as never);
              await new Promise((done) => setTimeout(done, 0));
            }),
        });
      }),
  );
  return { calls, to: (endpoint: string) => calls.filter((call) => call.endpoint === endpoint) };
}

export const exam = (ExamId: number, extra: object = {}) => ({
  ExamId,
  ExamType: 2,
  examName: `Exam ${ExamId}`,
  startDate: '05-03-2027',
  endDate: '05-03-2027',
  startTime: '10:00',
  endTime: '11:30',
  SMID: 2,
  active: true,
  ...extra,
});

export const question = (Id: number) => ({ Id, ExamId: 5, Question: `<p>Question ${Id}</p>`, RigthAnswer: 'C', Points: 1 });

/** One answer of the fake `fetch`: what the server's reply gives the clients (status and body text). */
export type FetchAnswer = () => Promise<{ status: number; text: () => Promise<string> }>;
const replying = (status: number, body: string): FetchAnswer => async () => ({ status, text: async () => body });

/** A save answered but well, as the wire brings it: each is a failure, told "Something Went Wrong". */
export const FAILED_SAVE_ANSWERS: [name: string, answer: FetchAnswer][] = [
  ['a 500', replying(500, '{"Success":false,"Message":"Internal error"}')],
  [
    'a dropped connection',
    async () => {
      throw new TypeError('Network request failed');
    },
  ],
  ['an empty body', replying(200, '')],
  ['a JSON null', replying(200, 'null')],
];

/** A refusal as the server sends it. */
export const refusal = (Message?: unknown): FetchAnswer => replying(200, JSON.stringify({ Success: false, Message }));

/**
 * A fake `fetch` under both server clients: `endpoint` is answered by `answer`, every other
 * request by a bare `{"Success":true}`. `sent()` counts the requests to `endpoint`.
 */
export function fetchAnswering(endpoint: string, answer: FetchAnswer) {
  const fetchMock = jest.fn((url: string) => (url.endsWith(endpoint) ? answer() : replying(200, '{"Success":true}')()));
  global.fetch = fetchMock as never;
  return { sent: () => fetchMock.mock.calls.filter(([url]) => url.endsWith(endpoint)).length };
}
