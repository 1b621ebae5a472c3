import { TextInput } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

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
  const { theme } = useUnistyles();
  return (
    <TextInput
      role="searchbox"
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={theme.colors.secondary}
      defaultValue={initialText}
      onChangeText={onChangeText}
      autoCapitalize="characters"
      autoCorrect={false}
      enterKeyHint="search"
      // The tint is computed from the colour itself, which the web's style sheets only name.
      style={[styles.field, { backgroundColor: adjust(theme.colors.formBackground, { alpha: 0.4 }) }]}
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
    color: theme.colors.primary,
    fontFamily: fonts.publicSansRegular,
    fontSize: 18,
  },
}));
