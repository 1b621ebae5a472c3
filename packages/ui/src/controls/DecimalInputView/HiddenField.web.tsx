import { memo, type Ref, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { fieldSettings, type HiddenFieldProps, hiddenFieldStyles } from './hiddenFieldSettings';

type StillFieldProps = Omit<HiddenFieldProps, 'value' | 'ref'> & { ref: Ref<TextInput>; defaultValue: string };

// React rewrites a controlled input's attributes after every input event and every render; a field
// whose value is set directly by its owner is written only when its text changes.
const StillField = memo(function StillField({ tabStop, ...props }: StillFieldProps) {
  return (
    <TextInput {...props} {...fieldSettings} tabIndex={tabStop ? undefined : -1} style={hiddenFieldStyles.field} />
  );
});

/** The browser's text field, holding the caller's value without React controlling it. */
export const HiddenField = memo(function HiddenField({ ref, value, onChangeText, ...props }: HiddenFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const [initialValue] = useState(value);

  const show = (text: string) => {
    if (input.current && input.current.value !== text) input.current.value = text;
  };

  const attach = useCallback(
    (node: TextInput | null) => {
      // React Native Web's text input is the page's input element itself.
      input.current = node as unknown as HTMLInputElement | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  useLayoutEffect(() => show(value), [value]);

  const handleChangeText = useCallback(
    (text: string) => {
      const kept = onChangeText(text);
      // A refused keystroke leaves the caller's value as it was: take it back out of the field.
      show(kept);
      return kept;
    },
    [onChangeText],
  );

  return <StillField ref={attach} defaultValue={initialValue} onChangeText={handleChangeText} {...props} />;
});
