import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '../../component/Icon';
import { ImageViewer, clampIndex } from '../../component/ImageViewer';
import { ModalMenu, ModalMenuLabel, ModalMenuRow } from '../../component/ModalMenu';
import { SafeAreaMarginTop } from '../../component/SafeAreaMargin';
import { UnseenHeading } from '../../component/UnseenHeading';
import { ft, tc } from '../../foundation/i18n';
import { routed, type ScreenProps } from '../../foundation/routes';
import { imagesRoute } from '../../foundation/routeParams/misc';
import { color, space } from '../../foundation/theme';
import { UrlUtil } from '../../foundation/util/UrlUtil';

function HeaderButton({
  iconName,
  label,
  onPress,
  testID,
}: {
  iconName: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        width: 30,
        height: 30,
        borderRadius: 15,
        backgroundColor: color.modalBg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={iconName} size={28} color={color.white} />
    </Pressable>
  );
}

function ImagesScreenView({ navigation, route }: ScreenProps<'/Misc/ImagesScreen'>) {
  const { urls } = route.params;
  const [index, setIndex] = useState(() => clampIndex(route.params.index, urls.length));
  const [displayMenu, setDisplayMenu] = useState(false);
  const t = tc().Screen.Misc.ImagesScreen;
  const photoName = ft(tc().View.A11y.photo, { index: index + 1, count: urls.length });

  const close = () => navigation.goBack();

  const handleOpenBrowser = () => {
    setDisplayMenu(false);
    const url = urls[index];
    if (url) void UrlUtil.open(url);
  };

  return (
    <View testID="images-screen" style={{ flex: 1, backgroundColor: '#000' }}>
      <UnseenHeading>{photoName}</UnseenHeading>
      <ImageViewer
        urls={urls}
        initialIndex={index}
        onIndexChange={setIndex}
        onClose={close}
        controlsEnabled={!displayMenu}
        labels={{ previous: t.previous, next: t.next, pictures: photoName }}
        testID="images-viewer"
      />
      <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <SafeAreaMarginTop defaultMargin={space.medium2} />
        <View
          pointerEvents="box-none"
          style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.medium2 }}
        >
          <HeaderButton testID="images-close" iconName="close" label={t.close} onPress={close} />
          <HeaderButton
            testID="images-menu"
            iconName="dots-vertical"
            label={t.menu}
            onPress={() => setDisplayMenu(true)}
          />
        </View>
      </View>
      <ModalMenu testID="images-menu-modal" enable={displayMenu} onClose={() => setDisplayMenu(false)}>
        <ModalMenuRow accessibilityRole="button" testID="images-open-browser" onPress={handleOpenBrowser}>
          <Icon name="open-in-new" />
          <ModalMenuLabel>{t.openBrowser}</ModalMenuLabel>
        </ModalMenuRow>
      </ModalMenu>
    </View>
  );
}

export const ImagesScreen = routed(ImagesScreenView, imagesRoute);
