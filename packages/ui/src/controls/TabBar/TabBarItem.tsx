import { type ImageSourcePropType, Pressable } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { TabBarNavigation, TabBarRoute } from './types';
import { MotionView } from '../../animations/MotionView';
import { useSpringStyle } from '../../animations/useSpringStyle';
import { sizes } from '../../theme/constants';
import { spaceKeyPress } from '../spaceKey';
import { ThemedImage } from '../themedComponents';

export type TabBarItemProps = {
  navigation: TabBarNavigation;
  route: TabBarRoute;
  isFocused: boolean;
  onPress?: (routeName: string) => void;
  icon: ImageSourcePropType;
  accessibilityLabel: string;
};

function pressTab({ navigation, route, isFocused, onPress }: Omit<TabBarItemProps, 'icon' | 'accessibilityLabel'>) {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (isFocused || event.defaultPrevented) return;
  onPress?.(route.name);
  navigation.navigate(route.name, route.params);
}

const fadeIn = (focus: number) => {
  'worklet';
  return { opacity: focus };
};

/** One round tab button; its icon turns from `secondary` to `primary` as it gains focus. */
export function TabBarItem({ navigation, route, isFocused, onPress, icon, accessibilityLabel }: TabBarItemProps) {
  // The focused tint is a second copy of the icon faded in over the first: on the web a tintColor
  // cannot be animated, while an opacity can. The blend is the same colour mix.
  const focusedIcon = useSpringStyle(isFocused ? 1 : 0, fadeIn, 'opacity');

  const press = () => pressTab({ navigation, route, isFocused, onPress });

  return (
    <Pressable
      onPress={press}
      {...spaceKeyPress(press)}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isFocused }}
      aria-selected={isFocused}
      style={styles.tab}
    >
      <ThemedImage
        source={icon}
        uniProps={(theme) => ({ tintColor: theme.colors.secondary })}
        style={styles.icon}
        resizeMode="contain"
      />
      <MotionView style={[styles.icon, focusedIcon]}>
        <ThemedImage
          source={icon}
          uniProps={(theme) => ({ tintColor: theme.colors.primary })}
          style={styles.iconImage}
          resizeMode="contain"
        />
      </MotionView>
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
  icon: { position: 'absolute', width: 28, height: 28 },
  iconImage: { width: 28, height: 28 },
});
