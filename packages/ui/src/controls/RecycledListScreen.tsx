import { FlashList, type FlashListProps, type ListRenderItem } from '@shopify/flash-list';
import { type ReactNode, useCallback } from 'react';
import { type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ScreenFrame } from './ScreenFrame';
import { isWeb } from '../utils/platform';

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

export type ListScreenProps<T> = {
  flatList: ScreenListOptions<T>;
  scrollEnabled?: boolean;
  /** Pinned to the bottom of the screen, above the list. */
  footer?: ReactNode;
  testID?: string;
};

/** A screen whose content is a recycled list, below the transparent header and clear of the tab bar. */
export function RecycledListScreen<T>({ flatList, scrollEnabled = true, footer, testID }: ListScreenProps<T>) {
  return (
    <ScreenFrame footer={footer} testID={testID}>
      {(layout) => (
        <ScreenList
          options={flatList}
          scrollEnabled={scrollEnabled}
          style={layout.outer}
          contentStyle={layout.content}
        />
      )}
    </ScreenFrame>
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

const styles = StyleSheet.create({
  cell: (column: number, columns: number) => ({
    flex: 1,
    alignItems: column === 0 ? 'flex-start' : column === columns - 1 ? 'flex-end' : 'center',
  }),
});
