/*
 * Checks the scale calculation with plain numbers, then the native compressor with the manipulator
 * and the file system mocked. The mocked renders carry sizes only, so the tests follow which size
 * is asked for, which quality is saved and where the file is moved, not any pixels.
 */
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';

import { imageCompressor } from './image_compress';
import { downScale } from './image_compress.shared';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// `File` is a constructor mock that returns a plain object, so `new File(uri)` yields that object
// and each one stays readable through `mock.results`.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/cache/' } },
  File: jest.fn().mockImplementation((uri: string) => ({ uri, size: 10, move: jest.fn(async () => {}) })),
}));

const SETTINGS = { quality: 50, minWidth: 1920, minHeight: 1080 };

describe('downScale', () => {
  it.each([
    [4000, 3000, 0.48], // landscape: the width limit is the larger scale
    [3840, 2160, 0.5],
    [1000, 800, 1], // already small: never scaled up
    [1920, 1080, 1],
    [3000, 4000, 0.64], // portrait: the height of 1080 is easily kept, the width of 1920 decides
  ])('%i x %i scales by %p', (width, height, scale) => {
    // The larger of the two ratios decides, capped at 1. For 4000 x 3000 they are 0.48 and 0.36,
    // so 0.48 keeps both minimums: 1920 x 1440.
    expect(downScale(width, height, SETTINGS)).toBeCloseTo(scale);
  });
});

describe('imageCompressor', () => {
  it('names the temporary directory without a trailing slash', () => {
    expect(imageCompressor.temporaryDirectory()).toBe('file:///data/cache');
  });

  it('shrinks a large picture, saves it as JPEG at the quality and moves it to the target', async () => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///data/cache/manipulator/x.jpg' }));
    const resize = jest.fn();
    // Handed out in order by `shift`: the first render gives the size the scale is worked out
    // from, the second is the resized picture that gets saved.
    const renders = [
      { width: 4000, height: 3000, saveAsync },
      { width: 1920, height: 1440, saveAsync },
    ];
    (ImageManipulator.manipulate as jest.Mock).mockReturnValue({
      renderAsync: async () => renders.shift(),
      resize,
    });

    const result = await imageCompressor.compressToJpeg(
      'file:///a.png',
      'file:///data/cache/tempX.jpg',
      SETTINGS,
    );

    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///a.png');
    expect(resize).toHaveBeenCalledWith({ width: 1920, height: 1440 });
    // The quality of 50 is on a scale to 100, while the manipulator takes 0 to 1, hence 0.5.
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.5 });
    const files = (File as unknown as jest.Mock).mock.results.map((r) => r.value);
    // Picks the rendered file by its URI, as the target is built with the same mock and has a
    // `move` of its own.
    const rendered = files.find((f) => f.uri === 'file:///data/cache/manipulator/x.jpg');
    expect(rendered.move).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///data/cache/tempX.jpg' }),
    );
    expect(result).toBe('file:///data/cache/tempX.jpg');
  });

  it('leaves a small picture at its size', async () => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///m/y.jpg' }));
    const resize = jest.fn();
    (ImageManipulator.manipulate as jest.Mock).mockReturnValue({
      renderAsync: async () => ({ width: 800, height: 600, saveAsync }),
      resize,
    });
    await imageCompressor.compressToJpeg('file:///b.jpg', 'file:///t.jpg', SETTINGS);
    // For 800 x 600 the ratios are 2.4 and 1.8; the cap of 1 leaves nothing to shrink.
    expect(resize).not.toHaveBeenCalled();
  });
});
