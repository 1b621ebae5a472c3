import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { spacings } from '../theme/constants';

export type GroupedItemsProps = {
  /** The rows; entries left empty by a condition (`null`, `false`, `undefined`) are skipped. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded card stacking its rows with a hairline between each two. */
export function GroupedItems({ children, style, testID }: GroupedItemsProps) {
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View testID={testID} style={[styles.group, style]}>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {row}
          {index < rows.length - 1 ? <View testID="grouped-items-separator" style={styles.separator} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  group: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.colors.formBackground,
    borderRadius: spacings.sm,
    borderCurve: 'continuous',
    backgroundColor: theme.colors.cardBackground,
  },
  separator: {
    height: 1,
    backgroundColor: theme.colors.formBackground,
  },
}));
