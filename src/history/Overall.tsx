import { useEffect } from 'react';
import { Platform, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { guardPercentage } from '@/domain/discountMath';
import { compactSuffixes, useCompactFormat } from '@/localization/compactFormat';
import { useCurrency } from '@/localization/currencies';
import { t } from '@/localization/t';
import { constants } from '@/store/constants';
import { useMetricValue } from '@/store/hooks';
import { BarChart, Card, Typography } from '@savolo/ui';
import { spacings, spring, updateSharedValue } from '@savolo/ui/utils';

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** The savings summary: what all saved calculations saved, of what total, as a bar. */
export function Overall() {
  const saved = finite(useMetricValue(constants.metrics.totalDiscount));
  const total = finite(useMetricValue(constants.metrics.totalPrice));
  const percentage = guardPercentage(saved, total);

  const { symbol, position } = useCurrency();
  const format = useCompactFormat(compactSuffixes());
  const bar = useSharedValue(0);

  useEffect(() => {
    updateSharedValue(bar, spring(percentage));
  }, [bar, percentage]);

  return (
    <Card testID="overall" style={styles.card}>
      <Typography type="P2">{t('history.overall.title')}</Typography>
      <View style={styles.amounts}>
        <View style={styles.saved}>
          <Typography type="H3" color="success" style={styles.savedAmount}>
            {format(saved, { symbol, position })}
          </Typography>
          <Typography type="P3">{t('history.overall.discount')}</Typography>
        </View>
        <Typography type="P3">{format(total, { symbol, position })}</Typography>
      </View>
      <View testID="overall-bar">
        <BarChart sv={bar} />
      </View>
    </Card>
  );
}

// Lowers the display face's baseline onto the small text beside it.
const savedShift = Platform.select({ android: 3, default: 6 });

const styles = StyleSheet.create({
  card: {
    marginTop: spacings.sm,
    marginBottom: spacings.sm,
  },
  amounts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: spacings.sm,
    marginBottom: 5,
  },
  saved: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  savedAmount: {
    marginRight: spacings.xs / 2,
    transform: [{ translateY: savedShift }],
  },
});
