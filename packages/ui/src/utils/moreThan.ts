/** True when `moment` is set and strictly more than `duration` milliseconds have passed since. */
export function moreThan(moment: number | undefined | null, duration: number, now: number = Date.now()): boolean {
  if (!moment) return false;
  return now - moment > duration;
}
