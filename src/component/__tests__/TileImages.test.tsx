import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TileImages, TileSizeCache, tileLayout } from '../TileImages';
import { navigation } from '../__fixtures__/records';

const box = (cells: ReturnType<typeof tileLayout>['cells']) =>
  cells.map(({ left, top, width, height }) => [left, top, width, height]);

describe('tileLayout in a box measured 300 wide (300 × 180)', () => {
  const size = { width: 300, height: 180 };

  test.each([
    [1, 300, 180, [[0, 0, 300, 180]]],
    [
      2,
      296,
      180,
      [
        [0, 0, 146, 180],
        [150, 0, 146, 180],
      ],
    ],
    [
      3,
      296,
      180,
      [
        [0, 0, 146, 180],
        [150, 0, 146, 88],
        [150, 92, 146, 88],
      ],
    ],
    [
      4,
      300,
      184,
      [
        [0, 0, 148, 88],
        [152, 0, 148, 88],
        [0, 92, 148, 88],
        [152, 92, 148, 88],
      ],
    ],
    [
      5,
      300,
      276,
      [
        [0, 0, 148, 88],
        [152, 0, 148, 88],
        [0, 92, 148, 88],
        [152, 92, 148, 88],
        [0, 184, 148, 88],
      ],
    ],
  ])('%i photo(s): a %i × %i block', (count, width, height, cells) => {
    const layout = tileLayout(count, size);
    expect([layout.width, layout.height]).toEqual([width, height]);
    expect(box(layout.cells)).toEqual(cells);
  });

  test.each([
    [1, ['tl tr bl br']],
    [2, ['tl bl', 'tr br']],
    [3, ['tl bl', 'tr', 'br']],
    [4, ['tl', 'tr', 'bl', 'br']],
    [6, ['tl', 'tr', '', '', 'bl', 'br']],
    [5, ['tl', 'tr', '', '', 'bl']],
  ])('%i photo(s) round only their outer corners', (count, expected) => {
    const names = tileLayout(count, size).cells.map(({ corners: c }) =>
      [c.topLeft && 'tl', c.topRight && 'tr', c.bottomLeft && 'bl', c.bottomRight && 'br']
        .filter(Boolean)
        .join(' '),
    );
    expect(names).toEqual(expected);
  });
});

describe('the size cache', () => {
  test('keeps the latest usable measurement of a key and never a zero width', () => {
    expect(TileSizeCache.measure('zero:key', 0)).toBeUndefined();
    expect(TileSizeCache.get('zero:key')).toBeUndefined();
    const first = TileSizeCache.measure('zero:key', 320);
    expect(first).toEqual({ width: 320, height: 192 });
    expect(TileSizeCache.measure('zero:key', 320)).toBe(first);
    expect(TileSizeCache.measure('zero:key', 0)).toBe(first);
    expect(TileSizeCache.measure('zero:key', 500)).toEqual({ width: 500, height: 300 });
  });
});

const urls = ['a-s', 'b-s', 'c-s', 'd-s'];
const full = ['a', 'b', 'c', 'd'];

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });

describe('TileImages', () => {
  test('draws nothing without images', () => {
    render(<TileImages images={[]} fullSizeImages={[]} sizeCacheKey="empty" navigation={navigation()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the first card of a key measures; a zero width keeps the placeholder; later cards draw at once', () => {
    render(
      <TileImages
        images={urls}
        fullSizeImages={full}
        sizeCacheKey="Screen:first"
        navigation={navigation()}
      />,
    );
    const placeholder = screen.getByTestId('tile-images-placeholder');
    act(() => fireEvent(placeholder, 'layout', layout(0)));
    expect(screen.getByTestId('tile-images-placeholder')).toBeTruthy();
    act(() => fireEvent(placeholder, 'layout', layout(300)));
    expect(screen.getByTestId('tile-images').props.style).toMatchObject({ width: 300, height: 184 });

    render(
      <TileImages
        images={urls.slice(0, 2)}
        fullSizeImages={full.slice(0, 2)}
        sizeCacheKey="Screen:first"
        navigation={navigation()}
      />,
    );
    expect(screen.queryByTestId('tile-images-placeholder')).toBeNull();
  });

  test('every card of a key follows a new width, also one that another card measured first', () => {
    TileSizeCache.measure('Screen:resize', 290);
    const images = urls.slice(0, 1);
    render(
      <>
        <TileImages
          images={images}
          fullSizeImages={full.slice(0, 1)}
          sizeCacheKey="Screen:resize"
          navigation={navigation()}
        />
        <TileImages
          images={images}
          fullSizeImages={full.slice(0, 1)}
          sizeCacheKey="Screen:resize"
          navigation={navigation()}
        />
      </>,
    );
    const frames = screen.getAllByTestId('tile-images-frame');
    act(() => frames.forEach((frame) => fireEvent(frame, 'layout', layout(250))));
    expect(screen.getAllByTestId('tile-images').map((tiles) => tiles.props.style)).toEqual([
      { width: 250, height: 150 },
      { width: 250, height: 150 },
    ]);
  });

  test.each([
    [['a-s', 'b-s', 'c-s', 'd-s'], 2, 2],
    [['a-s', 'b-s', 'a-s'], 2, 0],
  ])('tapping a tile opens the viewer at the first position of its address', (images, tapped, index) => {
    TileSizeCache.measure('Screen:tap', 300);
    const nav = navigation();
    render(
      <TileImages
        images={images}
        fullSizeImages={full.slice(0, images.length)}
        sizeCacheKey="Screen:tap"
        navigation={nav}
      />,
    );
    fireEvent.press(screen.getByTestId(`tile-image-${tapped}`));
    expect(nav.push).toHaveBeenCalledWith('/Misc/ImagesScreen', {
      urls: full.slice(0, images.length),
      index,
    });
  });
});
