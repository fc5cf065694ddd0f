/*
 * Checks how boxed pictures get their size, corners and source, with Image.getSize replaced by a
 * fixed table so that nothing is loaded. The area tests render a clip, let the size lookup settle,
 * then read the box from the flattened style and compare it with the shared size cache. That cache
 * outlives a single render, so it is emptied before each test. The later tests set no area limit
 * and can check right after render, since the square box needs no lookup.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ClipImageView, fitToArea } from './clip_image_view';
import { ImageView } from './image_view';
import { MultiImageView } from './multi_image_view';

/**
 * Width and height by address, picked around the limit of 20000: above it, exactly on it, far
 * above it and below it. An address left out of the table counts as a picture that fails to load.
 */
const sizes: Record<string, [number, number]> = {
  'https://a.example/wide.png': [200, 150],
  'https://a.example/exact.png': [200, 100],
  'https://a.example/big.png': [1000, 800],
  'https://a.example/small.png': [100, 100],
};
/**
 * The callbacks run at once, but pictureSize wraps them in a promise, so the view still learns the
 * size a microtask later. The 0 by 0 result returned here goes unused, because pictureSize listens
 * to the callbacks only.
 */
const getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
  const size = sizes[uri];
  if (size) ok(size[0], size[1]);
  else fail?.(new Error('no picture'));
  return Promise.resolve({ width: 0, height: 0 });
});

function boxOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    width?: number;
    height?: number;
    borderRadius?: number;
  };
}

async function renderClip(url: string | undefined, testID = 'clip') {
  render(<ClipImageView url={url} size={30} isCircle={false} radius={5} maxArea={20000} testID={testID} />);
  // The empty async act lets the promise from pictureSize settle and the redraw finish. Without it
  // the box would still have no width when the test reads it.
  await act(async () => {});
}

beforeEach(() => {
  // Several tests share wide.png. A size left from an earlier one would skip the lookup and spoil
  // the count of getSize calls. mockClear drops the recorded calls but keeps the fake
  // implementation.
  ClipImageView.imgSizeCache.clear();
  getSize.mockClear();
});

describe('ClipImageView with an area limit', () => {
  // 200 x 150 is 30000, then 180 x 135 is 24300, then 162 x 121.5 is 19683, which fits after two
  // steps. 200 x 100 is exactly 20000 and stays. 1000 x 800 needs 18 steps of 0.9.
  it.each([
    ['https://a.example/wide.png', 162, 121.5],
    ['https://a.example/exact.png', 200, 100],
    ['https://a.example/big.png', 150.094635296999, 120.0757082375992],
    ['https://a.example/small.png', 100, 100],
  ])('%s is shown at %f x %f', async (url, width, height) => {
    await renderClip(url);
    const box = boxOf('clip');
    expect(box.width).toBeCloseTo(width, 6);
    expect(box.height).toBeCloseTo(height, 6);
    expect(ClipImageView.imgSizeCache.get(url)).toEqual({ height: box.height, width: box.width });
  });

  it('a second view of the same source takes the cached size at once, whatever its corners', async () => {
    await renderClip('https://a.example/wide.png', 'first');
    render(
      <ClipImageView
        url="https://a.example/wide.png"
        size={80}
        isCircle
        radius={0}
        maxArea={20000}
        testID="second"
      />,
    );
    // No waiting is needed here: the cached size is there for the first build. The width is 162,
    // not the 80 passed as size, while the round corner still comes from size, 80 / 2 = 40.
    expect(boxOf('second').width).toBeCloseTo(162);
    expect(boxOf('second').borderRadius).toBe(40);
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and caches nothing while or when the picture never decodes', async () => {
    await renderClip('https://a.example/missing.png');
    expect(boxOf('clip').width).toBeUndefined();
    expect(ClipImageView.imgSizeCache.size).toBe(0);
  });

  it('an absent source shows the app icon and is cached under that absent source', async () => {
    await renderClip(undefined);
    expect(getSize).not.toHaveBeenCalled();
    // The view turns undefined into null for its key. The icon is an asset, so its size comes from
    // the asset itself and getSize is not asked.
    expect(ClipImageView.imgSizeCache.has(null)).toBe(true);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(expect.anything());
  });

  it('shrinks by tenths with a strict test', () => {
    expect(fitToArea(200, 100, 20000)).toEqual({ height: 100, width: 200 });
    const { width } = fitToArea(1000, 800, 20000);
    // The exact width is about 150.0946, within the 0.005 that two decimals allow.
    expect(width).toBeCloseTo(150.09, 2);
  });
});

describe('ClipImageView source choice and square box', () => {
  it.each([
    ['https://x.example/a.png', { uri: 'https://x.example/a.png' }],
    ['HTTP://x.example/a.png', { uri: 'HTTP://x.example/a.png' }],
    ['/data/resources/a.jpg', { uri: 'file:///data/resources/a.jpg' }],
  ])('%s', (url, source) => {
    render(<ClipImageView url={url} size={40} isCircle={false} radius={6} testID="clip" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
    expect(boxOf('clip')).toMatchObject({ width: 40, height: 40, borderRadius: 6 });
  });
});

describe('ImageView and MultiImageView', () => {
  it('ImageView takes any text with "resources" as an asset and draws nothing for an empty source', () => {
    render(<ImageView url="/data/resources/a.jpg" testID="iv" />);
    // ImageView looks for "resources" anywhere in the text, so this path is looked up as an asset
    // name. The table has no such name, which leaves a plain View without a source.
    expect(screen.getByTestId('iv').props.source).not.toEqual({ uri: 'file:///data/resources/a.jpg' });
    screen.unmount();
    render(<ImageView url="" testID="empty" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('MultiImageView shows the first three of five in one row 85 high, and nothing for none', () => {
    const urls = [1, 2, 3, 4, 5].map((n) => `https://x.example/${n}.png`);
    render(<MultiImageView imageList={urls} testID="multi" />);
    // Three cells make ceil(3 / 3) = 1 row of 85. Test ids count from 0, so multi.2 is the third
    // and last picture.
    expect(StyleSheet.flatten(screen.getByTestId('multi').props.style).height).toBe(85);
    expect(screen.getByTestId('multi.2').props.source).toEqual({ uri: urls[2] });
    expect(screen.queryByTestId('multi.3')).toBeNull();
    screen.unmount();
    render(<MultiImageView imageList={null} testID="none" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
