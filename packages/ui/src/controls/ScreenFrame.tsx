import { HeaderHeightContext } from 'expo-router/react-navigation';
import { type ReactNode, useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { BlurredArea } from './BlurredArea';
import { type ScreenLayout, screenLayout } from './screenLayout';

export type ScreenFrameProps = {
  /** The screen's scrolling content, laid out with the screen's styles. */
  children: (layout: ScreenLayout) => ReactNode;
  /** Pinned to the bottom of the screen, above the content. */
  footer?: ReactNode;
  testID?: string;
};

/** What every screen has around its content: the header's blurred strip and the pinned footer. */
export function ScreenFrame({ children, footer, testID }: ScreenFrameProps) {
  // Read the contexts directly so the screen also works outside a navigator or safe-area provider.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useContext(SafeAreaInsetsContext);
  const layout = screenLayout(headerHeight, insets?.bottom ?? 0);

  return (
    <View testID={testID} style={styles.screen}>
      {children(layout)}
      {headerHeight > 0 ? <BlurredArea testID="screen-header-blur" style={styles.headerStrip(headerHeight)} /> : null}
      {footer ? <View style={layout.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  headerStrip: (height: number) => ({ position: 'absolute', top: 0, left: 0, right: 0, height }),
}));
