import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { safeNumber, guardPercentage } from '@/domain/discountMath';
import { compactSuffixes, useCompactFormat } from '@/localization/compactFormat';
import { useCurrency } from '@/localization/currencies';
import { t } from '@/localization/t';
import { constants } from '@/store/constants';
import { useMetricValue } from '@/store/hooks';
import { BarChart, Card, Typography, useMotionValue } from '@savolo/ui';
import { spacings, spring, updateSharedValue } from '@savolo/ui/utils';

/** The savings summary: what all saved calculations saved, of what total, as a bar. */
export function Overall() {
  const saved = safeNumber(useMetricValue(constants.metrics.totalDiscount));
  const total = safeNumber(useMetricValue(constants.metrics.totalPrice));
  const percentage = guardPercentage(saved, total);

  const { symbol, position } = useCurrency();
  const format = useCompactFormat(compactSuffixes());
  const bar = useMotionValue(0);

  useEffect(() => {
    updateSharedValue(bar, spring(percentage));
  }, [bar, percentage]);

  // The saved amount shrinks to make room for the total, down to a share of its size; below that
  // the total takes a line of its own. Browsers report the amount's full width; without it the
  // total moves down as soon as the three do not fit at full size.
  const [amountWidth, setAmountWidth] = useState<number>();
  const [wordWidth, setWordWidth] = useState(0);
  const [lineWidth, setLineWidth] = useState(0);
  const savedGroup =
    amountWidth === undefined || lineWidth === 0
      ? styles.savedAtFullSize
      : styles.savedShrinking(Math.min(lineWidth, amountWidth * minimumScale + savedGap + wordWidth));

  return (
    <Card testID="overall" style={styles.card}>
      <Typography type="P2">{t('history.overall.title')}</Typography>
      <View style={styles.amounts} onLayout={(event) => setLineWidth(event.nativeEvent.layout.width)}>
        <View style={[styles.saved, savedGroup]}>
          <Typography
            type="H3"
            color="success"
            numberOfLines={1}
            adjustsFontSizeToFit
            onFullWidth={setAmountWidth}
            style={styles.savedAmount}
          >
            {format(saved, { symbol, position })}
          </Typography>
          <Typography
            type="P3"
            numberOfLines={1}
            onLayout={(event) => setWordWidth(event.nativeEvent.layout.width)}
            style={styles.fixed}
          >
            {t('history.overall.discount')}
          </Typography>
        </View>
        <Typography type="P3" numberOfLines={1} style={[styles.fixed, styles.total]}>
          {format(total, { symbol, position })}
        </Typography>
      </View>
      <View testID="overall-bar">
        <BarChart sv={bar} />
      </View>
    </Card>
  );
}

// Lowers the display face's baseline onto the small text beside it.
const savedShift = Platform.select({ android: 3, default: 6 });
const savedGap = spacings.xs / 2;
const minimumScale = 0.7;

const styles = StyleSheet.create({
  card: {
    marginTop: spacings.sm,
    marginBottom: spacings.sm,
  },
  amounts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    columnGap: spacings.sm,
    marginTop: spacings.sm,
    marginBottom: 5,
  },
  saved: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  savedAtFullSize: {
    flexShrink: 1,
  },
  // Takes what the total leaves of the line, but never less than the amount at its smallest.
  savedShrinking: (minimumWidth: number) => ({
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: minimumWidth,
  }),
  savedAmount: {
    flexShrink: 1,
    marginRight: savedGap,
    transform: [{ translateY: savedShift }],
  },
  fixed: {
    flexShrink: 0,
  },
  total: {
    marginLeft: 'auto',
  },
});
