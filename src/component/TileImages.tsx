import React, { useCallback, useReducer } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { ft, tc } from '../foundation/i18n';
import { space } from '../foundation/theme';
import { Image } from './Image';
import { Touch } from './Touch';
import { type Navigation, routeTo } from './routeTo';

export type TileSize = { width: number; height: number };

const sizes = new Map<string, TileSize>();

/**
 * Box sizes of photo tiles, one per screen and card kind: the first card of a kind measures, every
 * later one draws at once at the same size, and a card laid out at a new width (a resized window,
 * a rotated tablet) measures the kind again.
 */
export const TileSizeCache = {
  get(key: string): TileSize | undefined {
    return sizes.get(key);
  },
  /**
   * Records a usable measurement of a key. A zero width (a hidden tab, a screen in transition)
   * is not kept: it would hide every picture under that key.
   */
  measure(key: string, width: number): TileSize | undefined {
    const known = sizes.get(key);
    if (!(width > 0) || known?.width === width) return known;
    const size = { width, height: (width * 3) / 5 };
    sizes.set(key, size);
    return size;
  },
};

type Corners = { topLeft: boolean; topRight: boolean; bottomLeft: boolean; bottomRight: boolean };

export type TileCell = {
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  corners: Corners;
};

export type TileLayout = { width: number; height: number; cells: TileCell[] };

const gap = space.small;
export const tileRadius = 4;

const corners = (
  topLeft: boolean,
  topRight: boolean,
  bottomLeft: boolean,
  bottomRight: boolean,
): Corners => ({
  topLeft,
  topRight,
  bottomLeft,
  bottomRight,
});

/** Where each of `count` photos goes in a box measured as w × h. */
export function tileLayout(count: number, { width: w, height: h }: TileSize): TileLayout {
  if (count <= 0) return { width: 0, height: 0, cells: [] };
  if (count === 1) {
    return {
      width: w,
      height: h,
      cells: [{ index: 0, left: 0, top: 0, width: w, height: h, corners: corners(true, true, true, true) }],
    };
  }
  const half = w / 2 - gap;
  if (count === 2) {
    return {
      width: w - gap,
      height: h,
      cells: [
        { index: 0, left: 0, top: 0, width: half, height: h, corners: corners(true, false, true, false) },
        {
          index: 1,
          left: half + gap,
          top: 0,
          width: half,
          height: h,
          corners: corners(false, true, false, true),
        },
      ],
    };
  }
  if (count === 3) {
    const rightHeight = (h - gap) / 2;
    return {
      width: w - gap,
      height: h,
      cells: [
        { index: 0, left: 0, top: 0, width: half, height: h, corners: corners(true, false, true, false) },
        {
          index: 1,
          left: half + gap,
          top: 0,
          width: half,
          height: rightHeight,
          corners: corners(false, true, false, false),
        },
        {
          index: 2,
          left: half + gap,
          top: rightHeight + gap,
          width: half,
          height: rightHeight,
          corners: corners(false, false, false, true),
        },
      ],
    };
  }
  const cellWidth = (w - gap) / 2;
  const cellHeight = (h - gap) / 2;
  const rows = Math.ceil(count / 2);
  const cells: TileCell[] = [];
  for (let index = 0; index < count; index++) {
    const row = Math.floor(index / 2);
    const right = index % 2 === 1;
    const first = row === 0;
    const last = row === rows - 1;
    cells.push({
      index,
      left: right ? cellWidth + gap : 0,
      top: row * (cellHeight + gap),
      width: cellWidth,
      height: cellHeight,
      corners: corners(first && !right, first && right, last && !right, last && right),
    });
  }
  return { width: w, height: rows * (cellHeight + gap), cells };
}

/** The viewer at the full-size rendition of the tile showing `uri`. */
export function openTile(
  navigation: Navigation,
  images: string[],
  fullSizeImages: string[],
  uri: string,
): void {
  routeTo.images(navigation, fullSizeImages, images.indexOf(uri));
}

type Props = {
  images: string[] | null | undefined;
  fullSizeImages: string[];
  sizeCacheKey: string;
  navigation: Navigation;
};

export function TileImages({ images, fullSizeImages, sizeCacheKey, navigation }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const size = TileSizeCache.get(sizeCacheKey);

  // Another card of the same kind may have measured the new width first: compare with what this one drew.
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (TileSizeCache.measure(sizeCacheKey, event.nativeEvent.layout.width) !== size) redraw();
    },
    [sizeCacheKey, size],
  );

  const open = useCallback(
    (uri: string) => {
      if (images) openTile(navigation, images, fullSizeImages, uri);
    },
    [images, fullSizeImages, navigation],
  );

  if (!images || images.length === 0) return null;
  if (!size)
    return <View style={{ alignSelf: 'stretch' }} onLayout={handleLayout} testID="tile-images-placeholder" />;

  const layout = tileLayout(images.length, size);
  // The frame takes the card's width, so that a change of it is seen and measured again.
  return (
    <View style={{ alignSelf: 'stretch' }} onLayout={handleLayout} testID="tile-images-frame">
      <View style={{ width: size.width, height: layout.height }} testID="tile-images">
        {layout.cells.map((cell) => {
          const uri = images[cell.index];
          const r = (on: boolean) => (on ? tileRadius : 0);
          return (
            <View key={cell.index} style={{ position: 'absolute', left: cell.left, top: cell.top }}>
              <Touch
                onPress={() => open(uri)}
                testID={`tile-image-${cell.index}`}
                accessibilityRole="button"
                accessibilityLabel={ft(tc().View.A11y.photo, { index: cell.index + 1, count: images.length })}
              >
                <View>
                  <Image
                    source={{ uri }}
                    style={{
                      width: cell.width,
                      height: cell.height,
                      borderTopLeftRadius: r(cell.corners.topLeft),
                      borderTopRightRadius: r(cell.corners.topRight),
                      borderBottomLeftRadius: r(cell.corners.bottomLeft),
                      borderBottomRightRadius: r(cell.corners.bottomRight),
                    }}
                  />
                </View>
              </Touch>
            </View>
          );
        })}
      </View>
    </View>
  );
}
