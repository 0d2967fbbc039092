import React from 'react';
import { View } from 'react-native';

import { Icon } from '../../component/Icon';
import { Image } from '../../component/Image';
import { Text } from '../../component/Text';
import { TouchView } from '../../component/TouchView';
import { tc } from '../../foundation/i18n';
import { appTheme, iconSize } from '../../foundation/theme';
import { StringUtil } from '../../foundation/util/StringUtil';
import { RemoveButton } from '../Activity/Editor/RemoveButton';

export type TopicIconPreviewProps = {
  title: string | null;
  backgroundColor: string | null;
  textColor: string | null;
  borderColor: string | null;
  /** A picked picture's local path; shown before the current picture. */
  localImagePath: string | null;
  imageUrl: string | null;
  onPick: () => void;
  onRemoveImage: () => void;
};

const { size, borderWidth } = iconSize.large;

/** The round icon as the form stands: picture, else the title's first character, else a picture mark. */
export function TopicIconPreview({
  title,
  backgroundColor,
  textColor,
  borderColor,
  localImagePath,
  imageUrl,
  onPick,
  onRemoveImage,
}: TopicIconPreviewProps) {
  const theme = appTheme();
  const picture = localImagePath || imageUrl || null;
  const letter = StringUtil.firstChar(title);
  const ring = borderColor
    ? { borderWidth, borderColor }
    : { borderWidth: 1, borderColor: theme.borderColor };

  let content: React.ReactNode;
  if (picture) {
    content = (
      <Image
        testID="topic-editor-icon-image"
        source={{ uri: picture }}
        style={{ width: '100%', height: '100%' }}
      />
    );
  } else if (letter !== '') {
    content = (
      <Text disableAdjustLineHeight style={{ fontSize: 40, color: textColor || theme.textColor }}>
        {letter}
      </Text>
    );
  } else {
    content = <Icon name="image" size={60} color={textColor || theme.iconColor} />;
  }

  return (
    <View style={{ width: size, height: size }}>
      <TouchView
        accessibilityRole="button"
        testID="topic-editor-icon"
        accessibilityLabel={tc().View.A11y.changeIcon}
        onPress={onPick}
        style={[
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: backgroundColor || undefined,
          },
          ring,
        ]}
      >
        {content}
      </TouchView>
      {picture ? (
        <RemoveButton
          testID="topic-editor-icon-remove"
          onPress={onRemoveImage}
          style={{ top: 0, right: 0 }}
        />
      ) : letter !== '' ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, right: 0 }}>
          <Icon name="image" size={30} color={theme.iconColor} />
        </View>
      ) : null}
    </View>
  );
}
