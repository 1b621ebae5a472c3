import { useWindowDimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { dealMath, needsTotalOff } from '@/domain/deal';
import { safeNumber } from '@/domain/discountMath';
import { compactSuffixes, useCompactFormat } from '@/localization/compactFormat';
import { useCurrency } from '@/localization/currencies';
import { dealLabel } from '@/localization/dealText';
import { t } from '@/localization/t';
import { useCell } from '@/store/hooks';
import { Card, ContextMenu, Label, Typography } from '@savolo/ui';
import { fluidMargin, isWeb, sizes, spacings } from '@savolo/ui/utils';

import { useCardMenu } from './useCardMenu';

export type CardItemProps = {
  /** Row id of a saved calculation. */
  id: string;
};

/** One saved calculation: its deal, the struck-through original price and the final price. */
export function CardItem({ id }: CardItemProps) {
  const price = useCell('discounts', id, 'price');
  const deal = dealMath({
    price,
    discount: useCell('discounts', id, 'discount'),
    discountType: useCell('discounts', id, 'discountType'),
    extraDiscount: useCell('discounts', id, 'extraDiscount'),
    tax: useCell('discounts', id, 'tax'),
  });
  // The amounts as the summary counts them, from the texts; a row without a price (left by an old
  // version) shows what it stored, and a cell that holds no number reads 0.
  const storedOriginal = safeNumber(useCell('discounts', id, 'originalTaxedPrice'));
  const storedFinal = safeNumber(useCell('discounts', id, 'finalPrice'));
  const originalTaxedPrice = price === undefined ? storedOriginal : deal.originalTaxedPrice;
  const finalPrice = price === undefined ? storedFinal : deal.finalPrice;

  const { symbol, position } = useCurrency();
  const format = useCompactFormat(compactSuffixes());
  const menu = useCardMenu(id);
  const { width } = useWindowDimensions();

  const percentage = needsTotalOff(deal)
    ? dealLabel(deal, (amount) => format(amount, { symbol, position }))
    : `${deal.first}${t('sign.percentage')}`;
  const original = format(originalTaxedPrice, { symbol, position });
  const final = format(finalPrice, { symbol, position });
  // Read as one sentence, so a screen reader says which amount is which.
  const name = t('accessibility.discountCard', { discount: percentage, original, final });

  return (
    <ContextMenu actions={menu.actions} onPress={menu.onContextPress} accessibilityLabel={name}>
      <Card
        testID={`discount-card-${id}`}
        // Browsers name the menu's area instead, which is also the card's Tab stop.
        accessible={!isWeb}
        accessibilityLabel={isWeb ? undefined : name}
        style={styles.card((width - fluidMargin - spacings.sm) / 2)}
      >
        <Label>{percentage}</Label>
        <View style={styles.prices}>
          <Typography type="P1" color="secondary" numberOfLines={1} adjustsFontSizeToFit style={styles.original}>
            {original}
          </Typography>
          <Typography type="H3" numberOfLines={1} adjustsFontSizeToFit>
            {final}
          </Typography>
        </View>
      </Card>
    </ContextMenu>
  );
}

const styles = StyleSheet.create({
  card: (width: number) => ({
    width,
    height: sizes.cardHeight,
  }),
  prices: {
    flex: 1,
    justifyContent: 'flex-end',
    marginBottom: -spacings.xs,
  },
  original: {
    textDecorationLine: 'line-through',
  },
});
