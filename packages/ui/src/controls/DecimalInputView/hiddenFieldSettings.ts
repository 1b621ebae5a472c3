import type { Ref } from 'react';
import type {
  NativeSyntheticEvent,
  ReturnKeyTypeOptions,
  TargetedEvent,
  TextInput,
  TextInputSubmitEditingEvent,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { isWeb } from '../../utils/platform';

export type HiddenFieldProps = {
  ref: Ref<TextInput>;
  value: string;
  placeholder?: string;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  selectTextOnFocus?: boolean;
  tabStop: boolean;
  accessibilityLabel: string;
  /** Reports the field's new text and gives back the text the field should hold. */
  onChangeText: (text: string) => string;
  onSubmitEditing: (event: TextInputSubmitEditingEvent) => void;
  onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => void;
};

/** What every hidden field is, whatever its value. */
export const fieldSettings = {
  keyboardType: 'decimal-pad',
  inputMode: 'decimal',
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  spellCheck: false,
  caretHidden: true,
  contextMenuHidden: true,
  importantForAutofill: 'no',
} as const;

export const hiddenFieldStyles = StyleSheet.create({
  field: {
    position: 'absolute',
    // A browser scrolls a focused field into view: far above, it would jump the page to its top.
    top: isWeb ? 0 : -10000,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
    pointerEvents: 'none',
    // Below 16 the browser on iPhones zooms into the page when the field gains focus.
    fontSize: 16,
  },
});
