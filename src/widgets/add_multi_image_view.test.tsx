import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { imageCompressor } from '../platform/image_compress';
import { CameraUtil } from '../utils/CameraUtil';
import { logger } from '../utils/logger';
import { AddMultiImageView } from './add_multi_image_view';
import { ChooseCertificatePhotoView } from './image/choose_certificate_photo_view';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.Mock;
const written: string[] = [];

beforeEach(() => {
  launch.mockReset();
  written.length = 0;
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  jest.spyOn(imageCompressor, 'temporaryDirectory').mockReturnValue('file:///cache');
  jest.spyOn(imageCompressor, 'compressToJpeg').mockImplementation(async (source, target, settings) => {
    written.push(`${source} -> ${target} @${settings.quality}`);
    return target;
  });
});

afterEach(() => jest.restoreAllMocks());

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://x.example/${i}.jpg`);
const picked = (...uris: string[]) => ({ canceled: false, assets: uris.map((uri) => ({ uri })) });

function setUp(start?: string[]) {
  const callback = jest.fn();
  const view = render(
    <AddMultiImageView addImageCallback={callback} selectImageList={start} maxLength={9} />,
  );
  return { callback, view };
}

async function tapAdd() {
  await act(async () => fireEvent.press(screen.getByTestId('addImages.add')));
}

describe('AddMultiImageView grid', () => {
  it.each([
    [0, 85, true],
    [3, 170, true],
    [9, 255, false],
  ])('%i pictures: %i high, add cell %s', (n, height, hasAdd) => {
    setUp(pictures(n));
    expect(StyleSheet.flatten(screen.getByTestId('addImages').props.style).height).toBe(height);
    expect(screen.queryByTestId('addImages.add') !== null).toBe(hasAdd);
  });

  it('removing the second of three reports the first and the third', () => {
    const { callback } = setUp(pictures(3));
    fireEvent.press(screen.getByTestId('addImages.delete.1'));
    expect(callback).toHaveBeenCalledWith([pictures(3)[0], pictures(3)[2]]);
    expect(screen.queryByTestId('addImages.picture.2')).toBeNull();
  });
});

describe('AddMultiImageView pick', () => {
  it('appends the picked pictures as JPEG files under the cache directory, in the picked order', async () => {
    launch.mockResolvedValue(picked('file:///a.heic', 'file:///b.png'));
    const { callback } = setUp(['https://x.example/old.jpg']);
    await tapAdd();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 8 }),
    );
    expect(written).toHaveLength(2);
    expect(written[0]).toMatch(/^file:\/\/\/a\.heic -> file:\/\/\/cache\/images[0-9a-f-]{36}\.jpg @80$/);
    const list = callback.mock.calls[0][0] as string[];
    expect(list).toHaveLength(3);
    expect(list[0]).toBe('https://x.example/old.jpg');
    expect(list[2]).toMatch(/\/cache\/images.*\.jpg$/);
  });

  it('with seven pictures allows two more and keeps no more than two of what comes back', async () => {
    launch.mockResolvedValue(picked('file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg'));
    const { callback } = setUp(pictures(7));
    await tapAdd();
    expect(launch.mock.calls[0][0].selectionLimit).toBe(2);
    expect(callback.mock.calls[0][0]).toHaveLength(9);
    expect(screen.queryByTestId('addImages.add')).toBeNull();
  });

  it('ignores the add cell while a pick runs', async () => {
    let finish: (value: unknown) => void = () => {};
    launch.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { callback } = setUp(pictures(8));
    await tapAdd();
    await tapAdd();
    expect(launch).toHaveBeenCalledTimes(1);
    await act(async () => finish(picked('file:///1.jpg')));
    expect(callback.mock.calls[0][0]).toHaveLength(9);
  });

  it.each([
    ['a cancelled pick', () => launch.mockResolvedValue({ canceled: true, assets: null })],
    ['a failing picker', () => launch.mockRejectedValue(new Error('denied'))],
    [
      'a failed write',
      () => {
        launch.mockResolvedValue(picked('file:///1.jpg'));
        jest.spyOn(imageCompressor, 'compressToJpeg').mockRejectedValue(new Error('disk full'));
        jest.spyOn(logger, 'warn').mockImplementation(() => {});
      },
    ],
  ])('%s changes nothing', async (_name, arrange) => {
    arrange();
    const { callback } = setUp(pictures(1));
    await tapAdd();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('addImages.picture.1')).toBeNull();
  });

  it('a view that left the screen before the picker returned changes nothing', async () => {
    let finish: (value: unknown) => void = () => {};
    launch.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { callback, view } = setUp();
    await tapAdd();
    view.unmount();
    await act(async () => finish(picked('file:///1.jpg')));
    expect(callback).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });
});

describe('ChooseCertificatePhotoView', () => {
  it('shows the upload button until a photo is chosen, then the photo; the owner gets its path', () => {
    let onPicked: ((path: string) => void) | null = null;
    jest.spyOn(CameraUtil, 'show').mockImplementation((callback) => void (onPicked = callback));
    const onChoosePhoto = jest.fn();
    render(
      <ChooseCertificatePhotoView
        title="手持身份证照片"
        leftPhoto="resources/images/id_card_1.png"
        selectPhoto=""
        onChoosePhoto={onChoosePhoto}
      />,
    );
    expect(screen.getByTestId('certificatePhoto.photo').props.source).toEqual(expect.anything());
    expect(screen.getByTestId('certificatePhoto.photo').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('certificatePhoto.right'));
    expect(onChoosePhoto).not.toHaveBeenCalled();
    act(() => onPicked!('file:///photos/id.jpg'));
    expect(screen.getByTestId('certificatePhoto.photo').props.source).toEqual({
      uri: 'file:///photos/id.jpg',
    });
    expect(onChoosePhoto).toHaveBeenCalledWith('file:///photos/id.jpg');
  });
});
