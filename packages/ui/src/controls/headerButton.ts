import { hitSlop } from '../theme/constants';

/** The square of a header icon button; the touch slop takes its target to 44. */
export const headerButtonSize = 28;

export const headerButtonRipple = { borderless: true, radius: headerButtonSize / 2 + hitSlop.top } as const;

export const headerButtonArea = {
  width: headerButtonSize,
  height: headerButtonSize,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
