/*
 * Checks the picture and video helpers against a mocked picture compressor and the recorded calls
 * of the video one. What matters is the sequence: the target path is logged before compression and
 * the sizes after it, and a list moves to its next picture only when the previous one is done. The
 * spied logger therefore serves as evidence of how far a call got before it failed.
 */
import { imageCompressor } from '../platform/image_compress';
import { videoCompressCalls, videoCompressor } from '../platform/video_compress';
import { compressAndGetFile, compressAndGetFileList, compressVideo } from './image_utils';
import { logger } from './logger';

// Sizes depend on the path alone: 100 bytes for a file in the temporary directory, 4000 for any
// other, so source and result can be told apart in the log.
jest.mock('../platform/image_compress', () => ({
  imageCompressor: {
    temporaryDirectory: jest.fn(() => 'file:///data/cache'),
    compressToJpeg: jest.fn(async (_source: string, target: string) => target),
    fileSize: jest.fn((path: string) => (path.startsWith('file:///data/cache') ? 100 : 4000)),
  },
}));

const compressToJpeg = imageCompressor.compressToJpeg as jest.Mock;
/**
 * The "1" that opens the third group is the UUID version, and the fourth group must start with 8,
 * 9, a or b, the standard variant.
 */
const TARGET =
  /^file:\/\/\/data\/cache\/temp[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

beforeEach(() => {
  compressToJpeg.mockClear();
  // Emptied in place, because the array is shared with the module that fills it.
  videoCompressCalls.length = 0;
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('compressAndGetFile', () => {
  it('writes a JPEG of its own name to the temporary directory with the upload settings', async () => {
    const result = await compressAndGetFile('file:///photos/a.png');
    expect(result).toMatch(TARGET);
    expect(compressToJpeg).toHaveBeenCalledWith('file:///photos/a.png', result, {
      quality: 50,
      minWidth: 1920,
      minHeight: 1080,
    });
    expect(logger.debug).toHaveBeenNthCalledWith(1, result);
    expect(logger.debug).toHaveBeenNthCalledWith(2, 'compressed 4000 bytes to 100 bytes');
  });

  it('names two pictures of the same millisecond differently', async () => {
    // With Date.now fixed, the two names have to differ by something other than that clock.
    jest.spyOn(Date, 'now').mockReturnValue(1717200000123);
    const [a, b] = await Promise.all([
      compressAndGetFile('file:///a.jpg'),
      compressAndGetFile('file:///a.jpg'),
    ]);
    expect(a).not.toBe(b);
  });

  it('fails, after logging the target and before the sizes, when the compressor fails', async () => {
    compressToJpeg.mockRejectedValueOnce(new Error('cannot decode'));
    await expect(compressAndGetFile('file:///broken.jpg')).rejects.toThrow('cannot decode');
    // The single call is the target path; the size line comes after the await that rejects.
    expect(logger.debug).toHaveBeenCalledTimes(1);
  });
});

describe('compressAndGetFileList', () => {
  it('compresses one picture at a time and keeps the order', async () => {
    // Holds the resolver of each compression in progress, so the test decides when a picture
    // finishes.
    const pending: (() => void)[] = [];
    compressToJpeg.mockImplementation(
      (source: string) => new Promise<string>((resolve) => pending.push(() => resolve(`${source}.out`))),
    );
    const done = compressAndGetFileList(['1', '2', '3']);
    // setImmediate fires after the waiting promise callbacks have run, which gives the loop time
    // to start its next picture.
    const flush = () => new Promise((resolve) => setImmediate(resolve));
    for (let i = 0; i < 3; i++) {
      await flush();
      // Compressing in parallel would already show three calls in the first round, with three
      // resolvers pending.
      expect(compressToJpeg).toHaveBeenCalledTimes(i + 1);
      expect(pending).toHaveLength(1);
      pending.shift()!();
    }
    await expect(done).resolves.toEqual(['1.out', '2.out', '3.out']);
  });

  it('gives an empty list for none', async () => {
    await expect(compressAndGetFileList([])).resolves.toEqual([]);
    expect(compressToJpeg).not.toHaveBeenCalled();
  });

  it('stops at the first picture that fails', async () => {
    compressToJpeg.mockImplementation(async (source: string, target: string) => {
      if (source === 'bad') throw new Error('cannot decode');
      return target;
    });
    await expect(compressAndGetFileList(['good', 'bad', 'later'])).rejects.toThrow('cannot decode');
    // "later" is absent: the rejection leaves the loop before its turn.
    expect(compressToJpeg.mock.calls.map((call) => call[0])).toEqual(['good', 'bad']);
  });
});

describe('compressVideo', () => {
  it('asks for the highest quality, keeps the source and gives the compressed file', async () => {
    // The result equals the source path here, so the recorded call is what shows the options that
    // were passed.
    await expect(compressVideo('file:///v.mp4')).resolves.toBe('file:///v.mp4');
    expect(videoCompressCalls).toEqual([
      { path: 'file:///v.mp4', options: { quality: 'highest', deleteOrigin: false } },
    ]);
    expect(logger.debug).toHaveBeenCalledWith('{"path":"file:///v.mp4","isCancel":false}');
  });

  it('fails without logging when the compressor gives no file', async () => {
    // A null result has no path, and the helper throws before it reaches its log line.
    jest.spyOn(videoCompressor, 'compressVideo').mockResolvedValueOnce(null);
    await expect(compressVideo('file:///v.mp4')).rejects.toThrow('Video compression gave no file');
    expect(logger.debug).not.toHaveBeenCalled();
  });
});
