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
