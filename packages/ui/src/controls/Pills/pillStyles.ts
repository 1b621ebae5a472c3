import { StyleSheet } from 'react-native-unistyles';

import { sizes, spacings } from '../../theme/constants';

export const pillStyles = StyleSheet.create((theme) => ({
  face: {
    height: sizes.tagHeight,
    borderRadius: spacings.lg,
    borderCurve: 'continuous',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Five pills share a row: on the narrowest phones the labels need the room.
    paddingHorizontal: { xs: spacings.xs / 2, md: spacings.xs },
    backgroundColor: theme.colors.cardBackground,
    boxShadow: theme.colors.boxShadow,
  },
  // Smaller on narrow phones; a label that is still too long shrinks to fit rather than being cut.
  label: {
    fontSize: { xs: 16, md: 18 },
    flexShrink: 1,
  },
}));
