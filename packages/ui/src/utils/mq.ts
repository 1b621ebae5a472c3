/*
 * Picks a value by screen class, walking down `breakpointOrder` from the class reached to the
 * first value given, with the required `xs` at the end.
 */
import { UnistylesRuntime } from 'react-native-unistyles';

import { type Breakpoint, breakpointOrder } from '../theme/breakpoints';

export type Responsive<T> = { xs: T } & Partial<Record<Exclude<Breakpoint, 'xs'>, T>>;

/** The value of the largest screen class in `values` that the current window reaches. */
export function mq<T>(values: Responsive<T>, current: Breakpoint | undefined = currentBreakpoint()): T {
  const reached = current ? breakpointOrder.indexOf(current) : 0;
  // From { xs: 1, tablet: 3 } on landscape, landscape has no value, so the walk goes down to 3.
  for (let index = reached; index > 0; index -= 1) {
    const value = values[breakpointOrder[index]];
    if (value !== undefined) return value;
  }
  return values.xs;
}

function currentBreakpoint(): Breakpoint | undefined {
  const breakpoint = UnistylesRuntime.breakpoint as Breakpoint | undefined;
  return breakpoint && breakpointOrder.includes(breakpoint) ? breakpoint : undefined;
}
