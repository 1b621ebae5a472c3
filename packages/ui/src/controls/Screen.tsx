import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { ScreenFrame } from './ScreenFrame';

export type ScreenScrollOptions = Omit<ScrollViewProps, 'children' | 'scrollEnabled' | 'style'>;

export type ScreenProps = {
  children?: ReactNode;
  scrollView?: ScreenScrollOptions;
  scrollEnabled?: boolean;
  /** Pinned to the bottom of the screen, above the content. */
  footer?: ReactNode;
  testID?: string;
};

/**
 * The container of every screen: content below the transparent header and clear of the
 * floating tab bar, as a scrolling area, with an optional pinned footer. A recycled list is
 * `ListScreen`'s.
 */
export function Screen({ children, scrollView, scrollEnabled = true, footer, testID }: ScreenProps) {
  return (
    <ScreenFrame footer={footer} testID={testID}>
      {(layout) => (
        <ScrollView
          {...scrollView}
          scrollEnabled={scrollEnabled}
          style={layout.outer}
          contentContainerStyle={[layout.content, scrollView?.contentContainerStyle]}
        >
          {children}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}
