/*
 * Checks the web version's wait, a frame callback followed by a timeout, on a fake clock that the
 * tests step by hand. The first group drives the plain function and its cancel, and the last test
 * drives the hook through a small component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { afterNextPaint, useAfterFirstPaint } from './afterFirstPaint.web';
import { Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterNextPaint', () => {
  test('runs after the next frame, in a task of its own, not in the frame callback', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('task'));
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(order).toEqual(['frame']);
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['frame', 'task']);
  });

  test.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => jest.advanceTimersToNextTimer()],
  ])('a cancel %s keeps the task from running', (_when, beforeCancel) => {
    const task = jest.fn();
    const cancel = afterNextPaint(task);
    // The two cases need different halves of the cancel. Before the frame, dropping the frame
    // callback is enough; after it, the timeout already exists and has to be cleared itself.
    beforeCancel();
    cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});

function Deferred() {
  return <Text>{useAfterFirstPaint() ? 'all' : 'top'}</Text>;
}

test('a screen draws its top first and the rest once that frame is painted, then keeps it', () => {
  render(<Deferred />);
  expect(screen.getByText('top')).toBeTruthy();
  act(() => jest.runAllTimers());
  expect(screen.getByText('all')).toBeTruthy();
  screen.rerender(<Deferred />);
  expect(screen.getByText('all')).toBeTruthy();
});
