import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { Currency } from '@/localization/currencies';
import { spacings } from '@savolo/ui/utils';

import { lastPinnedCode } from './currencyList';

export type CurrencySeparatorProps = {
  leadingItem?: Currency;
  trailingItem?: Currency;
};

/** Nothing between two currency rows, except a spacer that sets the pinned rows apart. */
export function CurrencySeparator({ leadingItem, trailingItem }: CurrencySeparatorProps) {
  if (leadingItem?.code !== lastPinnedCode || !trailingItem) return null;
  return <View testID="pinned-spacer" style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { height: spacings.sm },
});
