import React, { useState } from 'react';
import { View } from 'react-native';

import { tc } from '../foundation/i18n';
import { appTheme, border, space } from '../foundation/theme';
import { Icon } from './Icon';
import { TextInput, type TextInputHandle } from './TextInput';
import { TouchView } from './TouchView';

export type SearchInputProps = {
  keyword?: string;
  placeholder: string;
  autoFocus?: boolean;
  onSearch: (keyword: string) => void;
  onFocus?: () => void;
  onReset?: () => void;
  testID?: string;
  /** The field itself, for callers that focus it. */
  ref?: React.Ref<TextInputHandle>;
};

/**
 * The field shows what is typed; the keyword it searches with is that text trimmed. Binding the
 * field to the trimmed keyword would swallow every blank as it is typed.
 */
export function SearchInput({
  keyword: keywordProp,
  placeholder,
  autoFocus = false,
  onSearch,
  onFocus,
  onReset,
  testID = 'search-input',
  ref,
}: SearchInputProps) {
  const theme = appTheme();
  const [keyword, setKeyword] = useState(keywordProp ?? '');
  const [text, setText] = useState(keywordProp ?? '');
  const [lastProp, setLastProp] = useState(keywordProp);
  const [focused, setFocused] = useState(autoFocus);

  if (keywordProp !== lastProp) {
    setLastProp(keywordProp);
    setKeyword(keywordProp ?? '');
    setText(keywordProp ?? '');
  }

  return (
    <View
      testID={`${testID}-frame`}
      style={{
        flex: 1,
        marginRight: space.medium,
        borderRadius: 18,
        borderWidth: border.normal,
        borderColor: focused ? 'transparent' : theme.borderColor,
        paddingHorizontal: space.small,
      }}
    >
      <TextInput
        accessibilityLabel={placeholder}
        ref={ref}
        testID={testID}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={theme.appbar.textPlaceholderColor}
        autoFocus={autoFocus}
        multiline={false}
        returnKeyType="search"
        selectTextOnFocus
        textAlignVertical="center"
        onChangeText={(typed) => {
          setText(typed);
          setKeyword(typed.trim());
        }}
        onSubmitEditing={() => {
          if (keyword !== '') onSearch(keyword);
        }}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        style={{
          height: 40,
          paddingTop: 4,
          paddingRight: keyword !== '' ? 28 : 0,
          borderBottomWidth: 0,
          color: theme.appbar.textColor,
        }}
      />
      {keyword !== '' ? (
        <TouchView
          testID={`${testID}-clear`}
          accessibilityLabel={tc().View.A11y.clearSearch}
          onPress={() => {
            setKeyword('');
            setText('');
            onReset?.();
          }}
          style={{ position: 'absolute', top: 6, right: 5 }}
        >
          <Icon name="close" size={24} color={theme.appbar.iconColor} />
        </TouchView>
      ) : null}
    </View>
  );
}
