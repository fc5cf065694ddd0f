/*
 * Drives the picture source sheet with a fake sheet and a mocked picker, so no dialog or device is
 * needed. A test opens the sheet, taps a row through the recorded callback, lets the promises
 * settle and then looks at what the caller received.
 */
import { pickOnePicture } from '../platform/image_picker';
import { CameraUtil } from './CameraUtil';

// Jest lifts this call above the imports, so CameraUtil loads with the mock in place.
jest.mock('../platform/image_picker', () => ({ pickOnePicture: jest.fn() }));

const pick = pickOnePicture as jest.Mock;
/**
 * setImmediate fires after the waiting promise callbacks, so the picker's result has been handed
 * on by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A fake list sheet that remembers each opening, so a test can tap a row of it. */
function fakeSheet() {
  const openings: { texts: string[]; onSelect: (index: number) => void }[] = [];
  const sheet = jest.fn((texts: string[], onSelect: (index: number) => void) => {
    openings.push({ texts, onSelect });
  });
  return { sheet, openings };
}

// A reset also removes the resolved value or implementation set by the test before, which clearing
// the calls alone would leave.
beforeEach(() => pick.mockReset());

describe('CameraUtil.show', () => {
  it('offers "拍照" and "从相片中选择"', () => {
    const { sheet } = fakeSheet();
    CameraUtil.show(jest.fn(), sheet);
    expect(sheet).toHaveBeenCalledWith(['拍照', '从相片中选择'], expect.any(Function));
  });

  it.each([
    [0, 'camera'],
    [1, 'gallery'],
  ])('row %i picks from the %s and hands the path to the caller', async (row, source) => {
    pick.mockResolvedValue('file:///picked.jpg');
    const { sheet, openings } = fakeSheet();
    const onPicked = jest.fn();
    CameraUtil.show(onPicked, sheet);
    openings[0]!.onSelect(row);
    await flush();
    expect(pick).toHaveBeenCalledWith(source);
    expect(onPicked).toHaveBeenCalledWith('file:///picked.jpg');
  });

  it('calls nothing when the picker is cancelled', async () => {
    pick.mockResolvedValue(null);
    const { sheet, openings } = fakeSheet();
    const onPicked = jest.fn();
    CameraUtil.show(onPicked, sheet);
    openings[0]!.onSelect(0);
    await flush();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('starts no picker when the sheet is closed without a choice', async () => {
    const { sheet } = fakeSheet();
    const onPicked = jest.fn();
    CameraUtil.show(onPicked, sheet);
    await flush();
    expect(pick).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('hands each pick to the caller that opened that sheet', async () => {
    // The path carries its source, which shows whose pick each caller got.
    pick.mockImplementation(async (source: string) => `file:///${source}.jpg`);
    const { sheet, openings } = fakeSheet();
    const first = jest.fn();
    const second = jest.fn();
    CameraUtil.show(first, sheet);
    // Both sheets are open before either row is tapped, so a callback kept in one shared place
    // would send both paths to the second caller.
    CameraUtil.show(second, sheet);
    openings[0]!.onSelect(0);
    openings[1]!.onSelect(1);
    await flush();
    expect(first.mock.calls).toEqual([['file:///camera.jpg']]);
    expect(second.mock.calls).toEqual([['file:///gallery.jpg']]);
  });

  it('uses the wired list sheet by default', () => {
    const { sheet } = fakeSheet();
    const wired = CameraUtil.showSheet;
    CameraUtil.showSheet = sheet;
    try {
      CameraUtil.show(jest.fn());
      expect(sheet).toHaveBeenCalledTimes(1);
    } finally {
      // The field is static and shared, so it is put back even when the expectation fails.
      CameraUtil.showSheet = wired;
    }
  });
});
