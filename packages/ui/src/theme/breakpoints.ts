// Screen classes by window width: small phones, regular phones (from the 375-point iPhones),
// tablets in portrait (from the 744-point iPad mini) and anything wider, tablets in landscape
// and desktop browsers included.
export const breakpoints = {
  xs: 0,
  md: 375,
  tablet: 744,
  landscape: 1024,
} as const;

export type Breakpoint = keyof typeof breakpoints;

export const breakpointOrder: readonly Breakpoint[] = ['xs', 'md', 'tablet', 'landscape'];
