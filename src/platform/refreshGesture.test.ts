/*
 * Tests the two halves of the browser's pull-to-refresh: `WheelGesture`, which adds up wheel
 * steps, and `RefreshGate`, which lets one refresh run at a time. The gesture takes its times as
 * arguments, so those tests need no clock, while the gate tests wait for promises to settle.
 */
import { RefreshGate, WHEEL_GAP_MS, WheelGesture } from './refreshGesture';

/** Feeds upward steps of `px` at the given times; the times at which a refresh starts. */
function starts(gesture: WheelGesture, steps: [at: number, px: number, busy?: boolean][]) {
  // The filter calls `step` in list order on one gesture, so each result depends on the steps
  // before it.
  return steps.filter(([at, px, busy]) => gesture.step(px, at, busy === true).start).map(([at]) => at);
}

describe('the wheel gesture', () => {
  // The last column lists the start times. In the first case 100 + 100 = 200 passes the trigger of
  // 120 at 16, and later steps start nothing. In the last, 60 + 60 = 120 meets it exactly at 250.
  it.each([
    ['a long upward wheel of four 100 px steps', [[0, 100], [16, 100], [32, 100], [48, 100]], [16]],
    ['a short turn below the trigger', [[0, 50], [16, 50]], []],
    ['two turns parted by a pause', [[0, 100], [16, 100], [16 + WHEEL_GAP_MS + 1, 100], [32 + WHEEL_GAP_MS + 1, 100]], [16, 32 + WHEEL_GAP_MS + 1]],
    ['a turn met by a refresh still under way, which ends before the turn does', [[0, 100, true], [16, 100, true], [32, 100], [48, 100]], []],
    ['steps spread out, each within the gap of the one before', [[0, 60], [250, 60], [500, 60], [750, 60], [1000, 60]], [250]],
  ] as [string, [number, number, boolean?][], number[]][])('%s', (_case, steps, expected) => {
    expect(starts(new WheelGesture(), steps)).toEqual(expected);
  });

  it('a step downwards ends the gesture, so the next upward turn starts a refresh again', () => {
    const gesture = new WheelGesture();
    expect(starts(gesture, [[0, 200], [16, 200]])).toEqual([0]);
    gesture.end();
    // Time 32 is only 16 ms after the last step, so without `end()` the gesture would still be
    // spent.
    expect(starts(gesture, [[32, 200]])).toEqual([32]);
  });

  it('gives the travel so far for the indicator, and none once the refresh has started', () => {
    const gesture = new WheelGesture();
    expect(gesture.step(50, 0, false)).toEqual({ start: false, travel: 50 });
    expect(gesture.step(100, 10, false)).toEqual({ start: true, travel: 0 });
    expect(gesture.step(100, 20, false)).toEqual({ start: false, travel: 0 });
  });
});

describe('one refresh at a time', () => {
  it('starts no second refresh until the first has begun, then starts the next', async () => {
    const gate = new RefreshGate();
    let begun!: () => void;
    // Each run stores its promise's `resolve` in `begun`, so the test decides when the refresh
    // settles.
    const refresh = jest.fn(() => new Promise<void>((resolve) => (begun = resolve)));
    expect(gate.run(refresh)).toBe(true);
    expect(gate.run(refresh)).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
    begun();
    // Two turns are needed: one for the gate's `catch` to pass the result on, one for its
    // `finally` to clear the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(gate.busy).toBe(false);
    expect(gate.run(refresh)).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a refresh that fails, at once or later, does not hold the gate', async () => {
    const gate = new RefreshGate();
    expect(() => gate.run(() => { throw new Error('broken'); })).toThrow('broken');
    expect(gate.busy).toBe(false);
    gate.run(() => Promise.reject(new Error('later')));
    // A zero timeout fires after the pending promise callbacks, so the rejection has been
    // swallowed and the gate released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gate.busy).toBe(false);
  });
});
