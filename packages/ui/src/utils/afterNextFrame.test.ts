import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fake timers stand in for frames and idle callbacks; each step only once the one before ran.
  it('runs the task only after the frame and the delay, and never once called off at any step', () => {
    const task = jest.fn();
    afterNextFrame(task, 50);
    jest.advanceTimersByTime(16);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2300);
    expect(task).toHaveBeenCalledTimes(1);

    for (const step of [0, 20, 60]) {
      const dropped = jest.fn();
      const cancel = afterNextFrame(dropped, 50);
      jest.advanceTimersByTime(step);
      cancel();
      jest.advanceTimersByTime(5000);
      expect(dropped).not.toHaveBeenCalled();
    }
  });
});
