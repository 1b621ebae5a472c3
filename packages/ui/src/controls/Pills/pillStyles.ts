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
    paddingHorizontal: spacings.xs,
    backgroundColor: theme.colors.cardBackground,
    boxShadow: theme.colors.boxShadow,
  },
}));
