import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { isAndroid } from '@savolo/ui/utils';

import { carouselSizes } from './carouselSizes';
import { mediaBoxTransform } from './motion';

export type MediaBoxProps = {
  active: SharedValue<number>;
  rotate: number;
  width: number;
  height: number;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const radius = carouselSizes.margin * 4;

/** The rounded, clipped frame of a slide's picture or video, moving with the swipe. */
export function MediaBox({ active, rotate, width, height, boxStyle, children }: MediaBoxProps) {
  const motion = useAnimatedStyle(() => ({ transform: mediaBoxTransform(active.get(), rotate, !isAndroid) }));

  return (
    <Animated.View testID="media-box" style={[styles.box, motion, boxStyle]}>
      <View
        style={[styles.frame, { width, height }]}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    marginBottom: carouselSizes.margin * 4,
    borderRadius: radius,
    borderCurve: 'continuous',
    backgroundColor: theme.colors.cardBackground,
  },
  frame: {
    borderRadius: radius,
    borderCurve: 'continuous',
    overflow: 'hidden',
  },
}));
