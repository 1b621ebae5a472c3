import { useEffect } from 'react';
import { Image, type ImageSourcePropType, Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { TabBarNavigation, TabBarRoute } from './types';
import { spring, updateSharedValue } from '../../animations/animations';
import { sizes } from '../../theme/constants';

export type ItemProps = {
  navigation: TabBarNavigation;
  route: TabBarRoute;
  isFocused: boolean;
  onPress?: (routeName: string) => void;
  icon: ImageSourcePropType;
  accessibilityLabel: string;
};

function pressTab({ navigation, route, isFocused, onPress }: Omit<ItemProps, 'icon' | 'accessibilityLabel'>) {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (isFocused || event.defaultPrevented) return;
  onPress?.(route.name);
  navigation.navigate(route.name, route.params);
}

/** One round tab button; its icon turns from `secondary` to `primary` as it gains focus. */
export function Item({ navigation, route, isFocused, onPress, icon, accessibilityLabel }: ItemProps) {
  // Tints go in as a prop: the web image cannot read one from a style sheet, and a prop follows
  // a change of appearance.
  const { theme } = useUnistyles();
  const focus = useSharedValue(isFocused ? 1 : 0);

  useEffect(() => {
    updateSharedValue(focus, spring(isFocused ? 1 : 0));
  }, [focus, isFocused]);

  // The focused tint is a second copy of the icon faded in over the first: on the web an animated
  // tintColor never reaches the image, while an opacity does. The blend is the same colour mix.
  const focusedIcon = useAnimatedStyle(() => ({ opacity: focus.get() }));

  return (
    <Pressable
      onPress={() => pressTab({ navigation, route, isFocused, onPress })}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isFocused }}
      aria-selected={isFocused}
      style={styles.tab}
    >
      <Image source={icon} tintColor={theme.colors.secondary} style={iconStyle} resizeMode="contain" />
      <Animated.Image
        source={icon}
        tintColor={theme.colors.primary}
        style={[iconStyle, focusedIcon]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    width: sizes.tabBarHeight,
    height: sizes.tabBarHeight,
    borderRadius: sizes.tabBarHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// A plain object, not a style sheet entry: the animated web image would not see a size given
// as a style sheet class and would fall back to the picture's own size.
const iconStyle = { position: 'absolute', width: 28, height: 28 } as const;
