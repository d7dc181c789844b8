/*
 * Exercises both forms of the POST client against a scripted fetch, so no request leaves the test.
 * The callback form is checked for which callback a reply reaches, what is sent, what is logged
 * and when the alert appears; the promise form for resolving to the reply or null. The helper call
 * scripts one step, sends a request and resolves with both callback mocks once either callback has
 * finished. Console output is replaced around each test, and the logging test reads that
 * replacement.
 */
import { ROOT_API_URL } from '../config/constants';
import { json, scriptFetch, type FetchStep } from './testFetch';
import { urlCallback } from './urlCallback';

function call(step: FetchStep, screen?: any, success?: jest.Mock) {
  scriptFetch(step);
  const onSuccess = success ?? jest.fn();
  const onFailure = jest.fn();
  return new Promise<{ onSuccess: jest.Mock; onFailure: jest.Mock }>((resolve) => {
    // The zero timeout lets pending promise callbacks run first, so a failure callback that
    // wrongly followed a success would already be recorded when the test asserts.
    const done = () => setTimeout(() => resolve({ onSuccess, onFailure }), 0);
    urlCallback.UrlSyncPostCall(
      'StandardApi/getAllStandards',
      { a: 1 },
      (reply) => {
        onSuccess(reply);
        done();
      },
      (error) => {
        onFailure(error);
        done();
      },
      screen,
    );
  });
}

beforeEach(() => {
  // Besides silencing output, this spy records the arguments that the logging test inspects.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// This restores the console spies. The global fetch was assigned rather than spied on, so the last
// script stays until scriptFetch runs again.
afterEach(() => jest.restoreAllMocks());

describe('UrlSyncPostCall', () => {
  // The empty body and the JSON null part ways here: blank text becomes an undefined reply and
  // counts as success, while a parsed null is rejected as not being an object. For the 500 row the
  // status is tested before the body is read, so its valid JSON makes no difference.
  it.each<[string, FetchStep, 'success' | 'failure', unknown]>([
    ['Success true', json({ Success: true, Result: [1] }), 'success', { Success: true, Result: [1] }],
    ['Success false with a message', json({ Success: false, Message: 'No' }), 'success', { Success: false, Message: 'No' }],
    ['an empty 2xx body', { status: 200, body: '' }, 'success', undefined],
    ['the JSON null', { status: 200, body: 'null' }, 'failure', undefined],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'failure', undefined],
    ['a 500 status', json({ Success: false }, 500), 'failure', undefined],
    ['a 404 status', { status: 404, body: '' }, 'failure', undefined],
    ['a dropped connection', { error: new TypeError('Network request failed') }, 'failure', undefined],
  ])('%s goes to the %s callback', async (_name, step, path, reply) => {
    const { onSuccess, onFailure } = await call(step);
    if (path === 'success') {
      expect(onSuccess).toHaveBeenCalledWith(reply);
      expect(onFailure).not.toHaveBeenCalled();
    } else {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledTimes(1);
    }
  });

  it('logs a refused reply as a warning, never the body', async () => {
    await call(json({ Success: false, Message: 'No' }));
    // The reply is part of the warning; what must be absent is the posted object { a: 1 }, which
    // would serialise as "a":1.
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).toContain('StandardApi/getAllStandards');
    expect(logged).not.toContain('"a":1');
  });

  it('posts JSON to the endpoint under the API root', async () => {
    const { calls } = scriptFetch(json({ Success: true }));
    urlCallback.UrlSyncPostCall('StudentApi/GetStudentById', { SMID: 5 }, jest.fn(), jest.fn());
    // The mock has already recorded the request when UrlSyncPostCall returns; waiting lets the
    // reply handling finish before the console is restored.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls[0].url).toBe(`${ROOT_API_URL}StudentApi/GetStudentById`);
    expect(calls[0].init).toMatchObject({ method: 'POST', body: '{"SMID":5}', headers: { 'Content-Type': 'application/json' } });
  });

  it('sends no content for a null body', async () => {
    const { calls } = scriptFetch(json({ Success: true }));
    urlCallback.UrlSyncPostCall('StandardApi/getAllStandards', null, jest.fn(), jest.fn());
    await new Promise((r) => setTimeout(r, 0));
    expect(calls[0].init?.body).toBeUndefined();
    expect(calls[0].init?.headers).toBeUndefined();
  });

  it('shows the server-error alert before the failure callback when a screen is passed', async () => {
    const order: string[] = [];
    const screen = { showAwsomeAlert: jest.fn(() => order.push('alert')), hideAwsomeAlert: jest.fn() };
    scriptFetch(json({}, 500));
    await new Promise<void>((resolve) =>
      urlCallback.UrlSyncPostCall('X/y', {}, jest.fn(), () => {
        order.push('failure');
        resolve();
      }, screen),
    );
    expect(order).toEqual(['alert', 'failure']);
    const [title, message, showCancel, showConfirm, cancelText, confirmText, onCancel, onConfirm] = (screen.showAwsomeAlert.mock.calls[0] as unknown[]);
    expect([title, message, showCancel, showConfirm, cancelText, confirmText, onCancel]).toEqual([
      'Warning', 'Something went wrong Server Error Occured', false, true, 'Cancel', 'Ok', null,
    ]);
    // The confirm handler is a new closure, so it is left out of the comparison above and tested
    // by running it.
    (onConfirm as () => void)();
    expect(screen.hideAwsomeAlert).toHaveBeenCalled();
  });

  it('runs the failure callback after a success callback that throws halfway', async () => {
    const done: string[] = [];
    const success = jest.fn(() => {
      done.push('first half');
      throw new Error('boom');
    });
    // The throw skips the done call on the success path, so this promise settles only through the
    // failure callback.
    const { onFailure } = await call(json({ Success: true }), undefined, success);
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toEqual(['first half']);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('UrlAsyncCall', () => {
  it.each<[string, FetchStep, unknown]>([
    ['a good reply', json({ Success: true, Result: [] }), { Success: true, Result: [] }],
    ['a refused reply', json({ Success: false }), { Success: false }],
    ['a 500 status', json({ Success: false }, 500), null],
    ['a dropped connection', { error: new TypeError('Network request failed') }, null],
    ['an empty body', { status: 200, body: '' }, null],
    ['the JSON null', { status: 200, body: 'null' }, null],
  ])('%s gives %j', async (_name, step, expected) => {
    scriptFetch(step);
    await expect(urlCallback.UrlAsyncCall('X/y', null)).resolves.toEqual(expected);
  });
});
