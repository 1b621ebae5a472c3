import { FlashList, type FlashListProps, type ListRenderItem } from '@shopify/flash-list';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { type ReactNode, useCallback, useContext } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { BlurredArea } from './BlurredArea';
import { screenLayout } from './screenLayout';
import { isWeb } from '../utils/platform';

export type ScreenScrollOptions = Omit<ScrollViewProps, 'children' | 'scrollEnabled' | 'style'>;

export type ScreenListOptions<T> = Pick<
  FlashListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'getItemType'
  | 'extraData'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'ItemSeparatorComponent'
  | 'numColumns'
  | 'contentInsetAdjustmentBehavior'
  | 'keyboardShouldPersistTaps'
  | 'keyboardDismissMode'
> & {
  /**
   * Style of each item's cell in a multi-column list, laid over the default alignment
   * (first column at the left edge, last column at the right edge).
   */
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over the screen's content margins. Give plain values, not a style sheet entry: the
   * recycled list reads them to place its items, and on the web a style sheet entry carries none.
   */
  contentContainerStyle?: ViewStyle;
  /** Expected height of one item; sizes the first batch of items drawn. */
  estimatedItemSize?: number;
  /**
   * Names the scrolling area and, in browsers, makes it a Tab stop, so the keyboard can scroll a
   * list even where nothing in it takes the focus.
   */
  scrollAreaLabel?: string;
};

export type ScreenProps<T> = {
  children?: ReactNode;
  scrollView?: ScreenScrollOptions;
  flatList?: ScreenListOptions<T>;
  scrollEnabled?: boolean;
  /** Pinned to the bottom of the screen, above the content. */
  footer?: ReactNode;
  testID?: string;
};

/**
 * The container of every screen: content below the transparent header and clear of the
 * floating tab bar, as a scrolling area or a recycled list, with an optional pinned footer.
 */
export function Screen<T>({ children, scrollView, flatList, scrollEnabled = true, footer, testID }: ScreenProps<T>) {
  // Read the contexts directly so the screen also works outside a navigator or safe-area provider.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useContext(SafeAreaInsetsContext);
  const layout = screenLayout(headerHeight, insets?.bottom ?? 0);

  return (
    <View testID={testID} style={styles.screen}>
      {flatList ? (
        <ScreenList
          options={flatList}
          scrollEnabled={scrollEnabled}
          style={layout.outer}
          contentStyle={layout.content}
        />
      ) : (
        <ScrollView
          {...scrollView}
          scrollEnabled={scrollEnabled}
          style={layout.outer}
          contentContainerStyle={[layout.content, scrollView?.contentContainerStyle]}
        >
          {children}
        </ScrollView>
      )}
      {headerHeight > 0 ? <BlurredArea testID="screen-header-blur" style={styles.headerStrip(headerHeight)} /> : null}
      {footer ? <View style={layout.footer}>{footer}</View> : null}
    </View>
  );
}

type ScreenListProps<T> = {
  options: ScreenListOptions<T>;
  scrollEnabled: boolean;
  style: ViewStyle;
  contentStyle: ViewStyle;
};

function ScreenList<T>({ options, scrollEnabled, style, contentStyle }: ScreenListProps<T>) {
  const {
    columnWrapperStyle,
    estimatedItemSize,
    contentContainerStyle,
    renderItem,
    numColumns = 1,
    scrollAreaLabel,
    ...rest
  } = options;
  const { height } = useWindowDimensions();

  // The recycled list lays columns out side by side with no row to style: align each item in its column instead.
  const renderCell = useCallback<ListRenderItem<T>>(
    (info) => (
      <View style={[styles.cell(info.index % numColumns, numColumns), columnWrapperStyle]}>
        {renderItem?.(info) ?? null}
      </View>
    ),
    [columnWrapperStyle, numColumns, renderItem],
  );

  const firstBatch =
    estimatedItemSize && estimatedItemSize > 0 ? Math.ceil(height / estimatedItemSize) * numColumns : undefined;

  return (
    <FlashList
      {...rest}
      numColumns={numColumns}
      renderItem={numColumns > 1 ? renderCell : renderItem}
      scrollEnabled={scrollEnabled}
      style={style}
      contentContainerStyle={{ ...contentStyle, ...contentContainerStyle }}
      overrideProps={{
        ...(firstBatch ? { initialDrawBatchSize: firstBatch } : null),
        ...(scrollAreaLabel && isWeb ? { tabIndex: 0, role: 'region', 'aria-label': scrollAreaLabel } : null),
      }}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  headerStrip: (height: number) => ({ position: 'absolute', top: 0, left: 0, right: 0, height }),
  cell: (column: number, columns: number) => ({
    flex: 1,
    alignItems: column === 0 ? 'flex-start' : column === columns - 1 ? 'flex-end' : 'center',
  }),
}));
