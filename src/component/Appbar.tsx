import React from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tc } from '../foundation/i18n';
import { appTheme, appbar, border, font } from '../foundation/theme';
import { headingLevel } from './headingLevel';
import { Icon } from './Icon';
import { Text } from './Text';
import { TouchView } from './TouchView';
import { UnseenHeading } from './UnseenHeading';

export type AppbarProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * The screen's name where the bar shows no title (a search field in its place): screen
   * readers read it as the screen's heading; nothing is drawn.
   */
  title?: string;
  testID?: string;
};

/** The top bar: reaches under the status bar, with a 60-px row below the inset. */
export function Appbar({ children, style, title, testID = 'appbar' }: AppbarProps) {
  const theme = appTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        {
          height: appbar.height + insets.top,
          paddingTop: insets.top,
          elevation: 1,
          zIndex: 1,
          backgroundColor: theme.appbar.bg,
          borderBottomWidth: border.normal,
          borderBottomColor: theme.appbar.borderBottomColor,
        },
        style,
      ]}
    >
      {title ? <UnseenHeading testID={`${testID}-heading`}>{title}</UnseenHeading> : null}
      <View
        testID={`${testID}-row`}
        style={{ height: appbar.height, flexDirection: 'row', alignItems: 'center' }}
      >
        {children}
      </View>
    </View>
  );
}

/** Read by screen readers, out of the way of what is drawn. */
type GoBack = { goBack: () => void };

export type AppbarBackProps = {
  navigation?: GoBack;
  onPress?: () => void;
  testID?: string;
  /** What a screen reader says; the platforms' usual "Back" unless the button does something else. */
  accessibilityLabel?: string;
};

export function AppbarBack({
  navigation,
  onPress,
  testID = 'appbar-back',
  accessibilityLabel,
}: AppbarBackProps) {
  const theme = appTheme();
  return (
    <View
      style={{
        width: appbar.buttonWidth,
        height: appbar.height,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? tc().View.A11y.back}
        onPress={() => (onPress ? onPress() : navigation?.goBack())}
      >
        <Icon name="chevron-left" size={30} color={theme.appbar.iconColor} />
      </TouchableOpacity>
    </View>
  );
}

type AppbarCellProps = {
  small?: boolean;
  iconColor?: string;
  /** Its width is always replaced by the cell's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An icon shows no words, so a cell with one says what it does. */
export type AppbarIconProps = AppbarCellProps &
  (
    | { name: string; accessibilityLabel: string; onPress?: () => void }
    | { name?: undefined; accessibilityLabel?: undefined; onPress?: undefined }
  );

/** An icon cell, or without `name` an empty one that keeps the title centred. */
export function AppbarIcon({
  name,
  onPress,
  small,
  iconColor,
  style,
  testID,
  accessibilityLabel,
}: AppbarIconProps) {
  const theme = appTheme();
  const width = small ? appbar.buttonWidth - 8 : appbar.buttonWidth;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'none'}
      accessibilityLabel={accessibilityLabel}
      accessible={onPress !== undefined}
      focusable={onPress !== undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[{ height: appbar.height, alignItems: 'center', justifyContent: 'center' }, style, { width }]}
    >
      <Icon name={name} size={30} color={iconColor ?? theme.appbar.iconColor} />
    </TouchableOpacity>
  );
}

export type AppbarTextProps = {
  children?: React.ReactNode;
  subText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: TextStyle;
  testID?: string;
};

export function AppbarText({ children, subText, onPress, style, textStyle, testID }: AppbarTextProps) {
  const theme = appTheme();
  return (
    <TouchView
      onPress={onPress}
      testID={testID}
      accessibilityRole="header"
      webProps={headingLevel(1)}
      style={[{ flex: 1, alignItems: 'center' }, style]}
    >
      <Text
        numberOfLines={1}
        style={[
          { fontWeight: 'bold', color: theme.appbar.textHighlightColor, fontSize: font.medium },
          textStyle,
        ]}
      >
        {children}
      </Text>
      {subText ? <Text style={{ fontSize: font.small }}>{subText}</Text> : null}
    </TouchView>
  );
}
