import { useWindowDimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from './Card';
import { fluidMargin, sizes, spacings } from '../theme/constants';
import { createArray } from '../utils/createArray';

const placeholders = createArray(6);

export type EmptyProps = {
  testID?: string;
};

/** Six faded blank cards, where the first six history entries would stand. */
export function Empty({ testID }: EmptyProps) {
  const { width } = useWindowDimensions();
  const cardWidth = (width - fluidMargin - spacings.sm) / 2;
  return (
    <View
      testID={testID}
      style={styles.grid}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {placeholders.map((_, index) => (
        // The placeholders never move or change: their position is their identity.
        <Card key={index} testID="empty-card" style={styles.card(cardWidth)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacings.sm,
  },
  card: (width: number) => ({
    width,
    height: sizes.cardHeight,
    opacity: 0.45,
  }),
});
