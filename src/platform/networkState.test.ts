/*
 * Pins down the rule that any numeric HTTP status counts as reachable, first on `isServerAnswer`
 * alone, then through the settings handed to NetInfo, whose `configure` has to be a Jest mock
 * here.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureReachability, isServerAnswer } from './networkState';

describe('what counts as an answer of the school server', () => {
  it.each([200, 204, 301, 304, 400, 403, 404, 405, 500, 503])('a reply with the status %i: reachable', (status) => {
    expect(isServerAnswer({ status })).toBe(true);
  });

  it.each([
    ['no reply', undefined],
    ['a null reply', null],
    ['a reply without a status', {}],
  ])('%s: not reachable', (_label, response) => {
    expect(isServerAnswer(response as any)).toBe(false);
  });

  it('is the rule the reachability probe applies to the server root', async () => {
    configureReachability();
    // `configureReachability` acts only once per module load, so the first recorded call holds the
    // settings.
    const settings = (NetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(settings).toMatchObject({ reachabilityMethod: 'HEAD', useNativeReachability: false });
    await expect(settings.reachabilityTest({ status: 405 })).resolves.toBe(true);
  });
});
