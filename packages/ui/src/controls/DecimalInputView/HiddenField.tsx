import { memo } from 'react';
import { TextInput } from 'react-native';

import { fieldSettings, type HiddenFieldProps, hiddenFieldStyles } from './hiddenFieldSettings';

/**
 * The platform's text field that takes the keystrokes, out of sight. Memoised with steady handlers:
 * a browser field rewrites its attributes on every render, so it renders only when its value or
 * settings change.
 */
export const HiddenField = memo(function HiddenField({ tabStop, ...props }: HiddenFieldProps) {
  return (
    <TextInput {...props} {...fieldSettings} tabIndex={tabStop ? undefined : -1} style={hiddenFieldStyles.field} />
  );
});
