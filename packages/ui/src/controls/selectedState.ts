import { isWeb } from '../utils/platform';

/**
 * The selected state of a pill or a list row for assistive technology. A web button may not carry
 * aria-selected, so there it is a toggle button's aria-pressed.
 */
export function selectedState(selected: boolean) {
  return {
    accessibilityState: { selected },
    ...(isWeb ? ({ 'aria-pressed': selected } as object) : { 'aria-selected': selected }),
  };
}
