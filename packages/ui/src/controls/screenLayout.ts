import type { ViewStyle } from 'react-native';

import { sizes, spacings } from '../theme/constants';

export type ScreenLayout = {
  bottomInset: number;
  outer: ViewStyle;
  content: ViewStyle;
  footer: ViewStyle;
};

/**
 * The screen's three layout styles from the header height (0 without a header) and the
 * device's safe-area bottom inset. The content's bottom reserve scrolls it clear of the
 * floating tab bar.
 */
export function screenLayout(headerHeight: number, safeBottomInset: number): ScreenLayout {
  const bottomInset = safeBottomInset > 0 ? safeBottomInset : spacings.lg;
  return {
    bottomInset,
    outer: { flex: 1, paddingTop: headerHeight > 0 ? headerHeight + spacings.xs : 0 },
    content: {
      paddingHorizontal: spacings.lg,
      paddingBottom: headerHeight - spacings.xs + bottomInset + spacings.lg + sizes.tabBarHeight,
    },
    footer: { position: 'absolute', bottom: bottomInset, left: spacings.lg, right: spacings.lg },
  };
}
