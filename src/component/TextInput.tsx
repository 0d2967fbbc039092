import React, { useCallback, useState } from 'react';
// The kit's field is the one place the platform's field is drawn.
// eslint-disable-next-line no-restricted-imports
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { appTheme, border, font } from '../foundation/theme';
import { useOpeningFocus } from './FocusScope';

/** What a caller's `ref` reaches: the platform field's `focus()`, `blur()` and `clear()`. */
export type TextInputHandle = RNTextInput;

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

/**
 * A themed field; callers reach `focus()` through `ref`. A field drawn with `autoFocus` is the one
 * its screen or box focuses when it opens (in place of the heading), so no key typed at once is lost.
 */
export function TextInput({ ref, onFocus, onBlur, style, autoFocus, ...rest }: TextInputProps) {
  const [focused, setFocused] = useState(false);
  const theme = appTheme();
  const opening = useOpeningFocus(autoFocus);
  const openingRef = opening.ref;
  const bothRefs = useCallback(
    (node: RNTextInput | null) => {
      openingRef?.(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as React.RefObject<RNTextInput | null>).current = node;
    },
    [ref, openingRef],
  );
  return (
    <RNTextInput
      ref={bothRefs}
      autoFocus={opening.autoFocus}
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
