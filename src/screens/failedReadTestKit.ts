/* Test helpers of failed reads: how a read can end, and how often the failure was told. */
import { showToast } from '../utils/toast';

/** A request of the scripted server (`scriptedServer` of the homework kit). */
export interface ScriptedCall {
  reply: (reply: any) => void;
  fail: () => void;
}
export type ReadOutcome = [name: string, answer: (call: ScriptedCall) => void, failure: boolean];

/** How a read can end but well, and whether that is a failure to tell: a refusal is the server's answer. */
export const READ_OUTCOMES: ReadOutcome[] = [
  ['a transport failure or error status', (call) => call.fail(), true],
  ['an empty body', (call) => call.reply(undefined), true],
  ['a refusal', (call) => call.reply({ Success: false }), false],
];

/** The load of one record adds a granted reply without the record, which cannot be read. */
export const RECORD_OUTCOMES: ReadOutcome[] = [...READ_OUTCOMES, ['a granted reply without the record', (call) => call.reply({ Success: true }), true]];

/** How often "Something Went Wrong" was shown; the test file mocks the toast. */
export const toldFailedReads = () => (showToast as jest.Mock).mock.calls.filter(([text]) => text === 'Something Went Wrong').length;
