import React, { useState } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { appTheme, border, font } from '../foundation/theme';

/**
 * A field is named for screen readers by the label shown beside it, or by its placeholder where
 * it has no label.
 */
export type TextInputProps = Omit<RNTextInputProps, 'accessibilityLabel' | 'placeholder'> & {
  ref?: React.Ref<RNTextInput>;
} & (
    | { accessibilityLabel: string; placeholder?: string }
    | { accessibilityLabel?: undefined; placeholder: string }
  );

/** A themed field; callers reach `focus()` through `ref`. */
export function TextInput({ ref, onFocus, onBlur, style, ...rest }: TextInputProps) {
  const [focused, setFocused] = useState(false);
  const theme = appTheme();
  return (
    <RNTextInput
      ref={ref}
      placeholderTextColor={theme.textInputPlaceholder}
      underlineColorAndroid="transparent"
      textAlignVertical="top"
      textContentType={rest.secureTextEntry ? 'oneTimeCode' : 'none'}
      {...rest}
      accessibilityLabel={rest.accessibilityLabel ?? rest.placeholder}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[
        {
          color: theme.textColor,
          fontSize: font.medium,
          borderBottomWidth: border.medium,
          borderColor: theme.borderColor,
          paddingBottom: 4,
          margin: 0,
          // The underline shows the focus; the browser's own focus ring would box it in.
          outlineStyle: 'solid',
          outlineWidth: 0,
        },
        { borderColor: focused ? theme.brandColor : theme.borderColor },
        style,
      ]}
    />
  );
}
