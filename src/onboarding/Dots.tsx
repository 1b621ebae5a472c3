import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { carouselSizes } from './carouselSizes';
import { Dot, type DotColor } from './Dot';

export type DotsProps = {
  length: number;
  progress: SharedValue<number>;
  backgroundColor: DotColor;
};

/** One dot per slide, the one in view highlighted. */
export function Dots({ length, progress, backgroundColor }: DotsProps) {
  return (
    <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {Array.from({ length }, (_, index) => (
        <Dot key={index} index={index} progress={progress} backgroundColor={backgroundColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: carouselSizes.margin / 2,
  },
});
