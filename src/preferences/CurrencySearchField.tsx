import { StyleSheet } from 'react-native-unistyles';

import { ThemedTextInput } from '@savolo/ui';
import { adjust, fonts, spacings } from '@savolo/ui/utils';

export type CurrencySearchFieldProps = {
  /** The text the field starts with; later changes come from the user only. */
  initialText: string;
  /** Names the field for assistive technology and shows while it is empty. */
  label: string;
  onChangeText: (text: string) => void;
};

/** The search field above the currencies where the header has none of its own (the browser). */
export function CurrencySearchField({ initialText, label, onChangeText }: CurrencySearchFieldProps) {
  return (
    <ThemedTextInput
      role="searchbox"
      accessibilityLabel={label}
      placeholder={label}
      uniProps={(theme) => ({ placeholderTextColor: theme.colors.secondary })}
      defaultValue={initialText}
      onChangeText={onChangeText}
      autoCapitalize="characters"
      autoCorrect={false}
      enterKeyHint="search"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  field: {
    marginBottom: spacings.sm,
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.md / 2,
    borderRadius: spacings.xs,
    borderCurve: 'continuous',
    backgroundColor: adjust(theme.colors.formBackground, { alpha: 0.4 }),
    color: theme.colors.primary,
    fontFamily: fonts.publicSansRegular,
    fontSize: 18,
  },
}));
