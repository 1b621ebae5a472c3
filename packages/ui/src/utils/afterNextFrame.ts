/**
 * Runs `task` at the first idle moment after the next frame (two seconds later at the latest), or
 * that long after `delayMs` past the frame, so work nobody waits for stays out of the first frame.
 * Returns what calls it off, at whichever step it has reached.
 */
export function afterNextFrame(task: () => void, delayMs = 0): () => void {
  let cancel = () => {};
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(task, { timeout: 2000 });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const later = setTimeout(task, 200);
      cancel = () => clearTimeout(later);
    }
  };
  const afterFrame = () => {
    const timer = setTimeout(whenIdle, delayMs);
    cancel = () => clearTimeout(timer);
  };
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(afterFrame);
    cancel = () => cancelAnimationFrame(frame);
  } else afterFrame();
  return () => cancel();
}
