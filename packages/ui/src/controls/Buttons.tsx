import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { spacings } from '../theme/constants';

/** The row of buttons at the right end of a screen header. */
export function Buttons({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.md / 2,
    marginRight: spacings.lg,
  },
});
