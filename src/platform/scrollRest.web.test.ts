/*
 * Checks with fake timers that each scroll event restarts the wait, so only the last offset is
 * reported.
 */
import { REST_DELAY_MS, scrollRest } from './scrollRest.web';

const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as any;

it('reports the resting offset once the scroll events have stopped', () => {
  jest.useFakeTimers();
  const onRest = jest.fn();
  const rest = scrollRest(onRest);
  rest.props.onScroll!(scrollTo(100));
  jest.advanceTimersByTime(REST_DELAY_MS - 10);
  rest.props.onScroll!(scrollTo(380));
  // 220 ms have passed since the first event but only 110 since the second, short of the 120
  // needed.
  jest.advanceTimersByTime(REST_DELAY_MS - 10);
  expect(onRest).not.toHaveBeenCalled();
  jest.advanceTimersByTime(20);
  expect(onRest).toHaveBeenCalledWith(380);
  rest.props.onScroll!(scrollTo(400));
  rest.cancel();
  jest.advanceTimersByTime(REST_DELAY_MS * 2);
  expect(onRest).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
