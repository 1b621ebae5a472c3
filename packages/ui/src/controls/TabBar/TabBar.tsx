import { type ImageSourcePropType, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { TabBarItem } from './TabBarItem';
import type { TabBarDescriptors, TabBarNavigation, TabBarState } from './types';
import { MotionView } from '../../animations/MotionView';
import { useSpringStyle } from '../../animations/useSpringStyle';
import { sizes, spacings } from '../../theme/constants';

export type TabBarProps = {
  state: TabBarState;
  descriptors: TabBarDescriptors;
  navigation: TabBarNavigation;
  /** Called with the route name of a tab the user has just switched to. */
  onPress?: (routeName: string) => void;
  icons: { calculator: ImageSourcePropType; history: ImageSourcePropType };
  /** Overrides the device's bottom safe-area inset. */
  bottomInset?: number;
};

const padding = 6;
const step = sizes.tabBarHeight + spacings.xs;

/** Left edge of the sliding circle for an indicator position; overshoots with the spring. */
export function indicatorOffset(position: number) {
  'worklet';
  return padding + position * step;
}

/** The floating pill of round tabs, with a circle that slides under the focused one. */
export function TabBar({ state, descriptors, navigation, onPress, icons, bottomInset }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const inset = bottomInset ?? insets.bottom;
  const indicator = useSpringStyle(
    state.index,
    (position) => {
      'worklet';
      return { transform: [{ translateX: indicatorOffset(position) }] };
    },
    'transform',
  );

  return (
    <View style={styles.container(inset)} testID="tab-bar">
      <View style={styles.pill} accessibilityRole="tablist">
        {/* First in the tree so the tab icons are drawn over it. */}
        <MotionView style={[styles.indicator, indicator]} />
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options;
          return (
            <TabBarItem
              key={route.key}
              navigation={navigation}
              route={route}
              isFocused={index === state.index}
              onPress={onPress}
              icon={route.name === 'history' ? icons.history : icons.calculator}
              accessibilityLabel={options?.tabBarAccessibilityLabel ?? options?.title ?? route.name}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  container: (inset: number) => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: inset > 0 ? inset : spacings.lg,
    alignItems: 'center',
    pointerEvents: 'box-none',
  }),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.xs,
    padding,
    backgroundColor: theme.colors.primary,
    boxShadow: theme.colors.invertedBoxShadow,
    borderRadius: sizes.buttonHeight,
    borderCurve: 'continuous',
  },
  indicator: {
    position: 'absolute',
    top: padding,
    left: 0,
    width: sizes.tabBarHeight,
    height: sizes.tabBarHeight,
    borderRadius: sizes.tabBarHeight / 2,
    backgroundColor: theme.colors.background,
  },
}));
