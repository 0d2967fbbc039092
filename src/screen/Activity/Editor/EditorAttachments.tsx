import React from 'react';
import { ScrollView, View } from 'react-native';

import { Image } from '../../../component/Image';
import { LinkActivity } from '../../../component/LinkActivity';
import { OGPList } from '../../../component/OGP';
import type { CurrentRoute } from '../../../component/routeTo';
import type {
  ActivityEntity,
  ActivityImageEntity,
  LocalImageRecord,
  OGPEntity,
} from '../../../foundation/entity';
import type { RootNavigation } from '../../../foundation/routes';
import { space } from '../../../foundation/theme';
import { RemoveButton } from './RemoveButton';

export type ImageSizes = Record<string, { width: number; height: number }>;

const IMAGE_HEIGHT = 240;

const widthFor = (size: { width: number; height: number } | undefined): number =>
  size && size.width > 0 && size.height > 0 ? (IMAGE_HEIGHT * size.width) / size.height : IMAGE_HEIGHT;

type ImagesProps = {
  remoteImages: ActivityImageEntity[];
  remoteImageSize: ImageSizes | null;
  localImages: LocalImageRecord[];
  onRemoveRemote: (image: ActivityImageEntity) => void;
  onRemoveLocal: (path: string) => void;
};

/** The uploaded photos that stay, then the picked ones, each with its close button. */
export function EditorImages({
  remoteImages,
  remoteImageSize,
  localImages,
  onRemoveRemote,
  onRemoveLocal,
}: ImagesProps) {
  if (remoteImages.length + localImages.length === 0 || remoteImageSize === null) return null;
  const frame = { marginRight: space.medium };
  const picture = { height: IMAGE_HEIGHT, borderRadius: 4 };
  return (
    <ScrollView
      testID="editor-images"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={{ paddingHorizontal: space.medium, paddingVertical: space.medium }}
    >
      {remoteImages.map((image) => (
        <View key={`remote-${image.id}`} style={frame}>
          <Image
            testID={`editor-remote-image-${image.id}`}
            source={{ uri: image.imageUrlMedium }}
            contentFit="contain"
            style={[picture, { width: widthFor(remoteImageSize[image.imageUrlMedium]) }]}
          />
          <RemoveButton
            testID={`editor-remote-image-${image.id}-remove`}
            onPress={() => onRemoveRemote(image)}
            style={{ top: 2, right: 2 }}
          />
        </View>
      ))}
      {localImages.map((image, index) => (
        <View key={`local-${index}-${image.path}`} style={frame}>
          <Image
            testID={`editor-local-image-${index}`}
            source={{ uri: image.path }}
            contentFit="contain"
            style={[picture, { width: widthFor(image) }]}
            onError={() => onRemoveLocal(image.path)}
          />
          <RemoveButton
            testID={`editor-local-image-${index}-remove`}
            onPress={() => onRemoveLocal(image.path)}
            style={{ top: 2, right: 2 }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

export function EditorOGPs({ ogps }: { ogps: OGPEntity[] }) {
  return <OGPList testID="editor-ogps" ogps={ogps} style={{ paddingHorizontal: space.medium }} />;
}

type LinksProps = {
  linkActivities: ActivityEntity[];
  navigation: RootNavigation;
  route: CurrentRoute;
  onDetach: (activity: ActivityEntity) => void;
};

/** The linked activities; each card opens its activity by itself. */
export function EditorLinks({ linkActivities, navigation, route, onDetach }: LinksProps) {
  if (linkActivities.length === 0) return null;
  return (
    <View testID="editor-links" style={{ paddingHorizontal: space.medium, paddingBottom: space.medium }}>
      {linkActivities.map((activity) => (
        <View key={activity.id}>
          <LinkActivity activity={activity} navigation={navigation} route={route} />
          <RemoveButton
            testID={`editor-link-${activity.id}-remove`}
            onPress={() => onDetach(activity)}
            style={{ top: 13, right: 6 }}
          />
        </View>
      ))}
    </View>
  );
}
