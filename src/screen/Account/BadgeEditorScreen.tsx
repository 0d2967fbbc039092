import React, { memo, useCallback, useState } from 'react';
import { Dimensions, FlatList, ScrollView, View, type ListRenderItem } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { BadgeNames } from '../../component/Badge';
import { Button } from '../../component/Button';
import { ChoiceGroup, ChoiceOption } from '../../component/Choice';
import { isAcceptedColorText } from '../../component/ColorTile';
import { Icon } from '../../component/Icon';
import { Loading } from '../../component/Loading';
import { Text } from '../../component/Text';
import { TextInput } from '../../component/TextInput';
import { TouchView } from '../../component/TouchView';
import { MeEvent } from '../../foundation/event/MeEvent';
import { tc } from '../../foundation/i18n';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { badgeEditorRoute } from '../../foundation/routeParams/account';
import { appTheme, border, color, font, presetColors, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows } from '../../platform/listRows';
import { useLockedSend } from '../shared/useLockedSend';

const NO_BADGE = 'minus';

/** "#" and six hexadecimal digits: what the colour picker accepts and what can be drawn. */
export function isColorCode(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '' && isAcceptedColorText(text);
}

/** The catalogue names that contain the query, in catalogue order; the query is compared in lower case. */
export function searchBadgeNames(query: string): string[] {
  const needle = query.toLowerCase();
  return BadgeNames.filter((name) => name.includes(needle));
}

/** What the service receives: "minus" means no badge. */
export function badgeNameToSend(badgeName: string | null): string | null {
  return badgeName === NO_BADGE ? null : badgeName;
}

// Measured once: the grid keeps the width the screen's code was loaded with.
const cellWidth = Dimensions.get('window').width / 3;
const SWATCH = 30;

type CellProps = { name: string; onChoose: (name: string) => void };

const BadgeCell = memo(function BadgeCell({ name, onChoose }: CellProps) {
  const theme = appTheme();
  return (
    <TouchView
      accessibilityRole="button"
      testID={`badge-cell-${name}`}
      onPress={() => onChoose(name)}
      style={{
        width: cellWidth,
        height: 100,
        alignItems: 'center',
        justifyContent: 'center',
        padding: space.small,
        borderBottomWidth: border.medium,
        borderRightWidth: border.medium,
        borderColor: theme.borderColor,
      }}
    >
      <Icon name={name} />
      <Text numberOfLines={2} style={{ textAlign: 'center', fontSize: font.small, marginTop: space.small }}>
        {name === NO_BADGE ? 'Not used' : name}
      </Text>
    </TouchView>
  );
});

function BadgeEditorScreenView({ navigation }: ScreenProps<'/Account/BadgeEditorScreen'>) {
  const [badgeNames, setBadgeNames] = useState<string[]>(() => [...BadgeNames]);
  const [badgeName, setBadgeName] = useState<string | null>(() => MeRepo.getCache()?.badgeName ?? null);
  const [badgeColor, setBadgeColor] = useState<string>(() => MeRepo.getCache()?.badgeColor || color.blue);
  // What the colour field shows: any typed text, while only a colour code becomes the badge colour.
  const [colorText, setColorText] = useState(badgeColor);
  const [displaySearchInput, setDisplaySearchInput] = useState(false);
  const { loading, run } = useLockedSend();

  const handleDisplaySearchBadgeInput = (display: boolean) => {
    setDisplaySearchInput(display);
    setBadgeNames([...BadgeNames]);
  };

  const handleSearchBadge = (text: string) => setBadgeNames(searchBadgeNames(text));

  const handleChangeColorText = (text: string) => {
    setColorText(text);
    if (isColorCode(text)) setBadgeColor(text);
  };

  const handlePickSwatch = (swatch: string) => {
    setColorText(swatch);
    setBadgeColor(swatch);
  };

  const handleUpdateBadge = async () => {
    if (!isColorCode(badgeColor)) return;
    const res = await run(() => MeRepo.updateBadge(badgeNameToSend(badgeName), badgeColor));
    if (!res) return;
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    const me = MeRepo.getCache();
    if (me) void MeEvent.emiUpdate(me);
    navigation.goBack();
  };

  const choose = useCallback((name: string) => setBadgeName(name), []);
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <BadgeCell name={item} onChoose={choose} />,
    [choose],
  );

  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.BadgeEditorScreen;

  return (
    <View testID="badge-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar title={displaySearchInput ? t.title : undefined}>
        <AppbarBack navigation={navigation} />
        {displaySearchInput ? (
          <>
            <TextInput
              accessibilityLabel={t.searchPlaceholder}
              testID="badge-search-input"
              autoFocus
              selectTextOnFocus
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              placeholder={t.searchPlaceholder}
              placeholderTextColor={theme.appbar.textPlaceholderColor}
              onChangeText={handleSearchBadge}
              onSubmitEditing={() => {}}
              style={{
                flex: 1,
                height: 40,
                paddingBottom: 0,
                borderBottomWidth: 0,
                color: theme.appbar.textColor,
                textAlignVertical: 'center',
              }}
            />
            <AppbarIcon
              testID="badge-search-close"
              name="close"
              accessibilityLabel={tc().View.A11y.close}
              onPress={() => handleDisplaySearchBadgeInput(false)}
            />
          </>
        ) : (
          <>
            <AppbarText>{t.title}</AppbarText>
            <AppbarIcon
              testID="badge-search-open"
              name="file-search-outline"
              accessibilityLabel={t.searchPlaceholder}
              onPress={() => handleDisplaySearchBadgeInput(true)}
            />
          </>
        )}
      </Appbar>
      <View
        style={{
          padding: space.medium,
          borderBottomWidth: border.medium,
          borderBottomColor: theme.borderColor,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Icon testID="badge-preview" name={badgeName ?? NO_BADGE} size={30} color={badgeColor} />
          <TextInput
            testID="badge-color-input"
            accessibilityLabel={t.colorLabel}
            value={colorText}
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={handleChangeColorText}
            style={{
              flex: 1,
              height: 40,
              marginHorizontal: space.medium,
              paddingHorizontal: space.medium,
              paddingBottom: 0,
              borderWidth: border.medium,
              borderBottomWidth: border.medium,
              borderColor: color.blue,
              borderRadius: 4,
              textAlignVertical: 'center',
            }}
          />
          <Button
            testID="badge-ok"
            text="OK"
            frameStyle={{ width: 100 }}
            onPress={() => void handleUpdateBadge()}
          />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={{ marginTop: space.medium }}
        >
          <ChoiceGroup accessibilityLabel={t.colorLabel} style={{ flexDirection: 'row' }}>
            {presetColors.map((swatch) => (
              <ChoiceOption
                key={swatch}
                selected={swatch === badgeColor}
                accessibilityLabel={swatch}
                testID={`badge-swatch-${swatch}`}
                onSelect={() => handlePickSwatch(swatch)}
                style={[
                  {
                    width: SWATCH,
                    height: SWATCH,
                    borderRadius: 4,
                    marginRight: space.small,
                    backgroundColor: swatch,
                  },
                  swatch.toLowerCase() === theme.bg.toLowerCase()
                    ? { borderWidth: border.normal, borderColor: theme.borderColor }
                    : null,
                ]}
              />
            ))}
          </ChoiceGroup>
        </ScrollView>
      </View>
      <FlatList
        testID="badge-grid"
        data={badgeNames}
        numColumns={3}
        keyExtractor={(name) => name}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews={detachOffscreenRows}
      />
      <Loading enable={loading} />
    </View>
  );
}

export const BadgeEditorScreen = routed(BadgeEditorScreenView, badgeEditorRoute);
