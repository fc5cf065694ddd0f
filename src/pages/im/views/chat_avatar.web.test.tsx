/*
 * Renders the browser's avatar and reads the props of its `img` element, checking the address, the
 * drag setting and what a failed load does.
 */
import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { ChatAvatar } from './chat_avatar.web';

/**
 * The element carries no testID, so it is found by its type; with none drawn, reading `props` of
 * the result throws and the test fails.
 */
const picture = () => {
  const [img] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'img');
  return img!;
};

afterEach(() => jest.restoreAllMocks());

describe('ChatAvatar in the browser', () => {
  it.each([
    ['a web picture', 'http://127.0.0.1:18010/files/head.png', 'http://127.0.0.1:18010/files/head.png'],
    ['an asset', 'resources/images/default_user_head.png', '/assets/resources/images/default_user_head.png'],
  ])('draws %s as a plain picture that a drag leaves alone', (_kind, url, src) => {
    // Where the web build serves the asset.
    jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ uri: '/assets/resources/images/default_user_head.png' } as Asset);
    render(<ChatAvatar url={url} />);
    expect(picture().props).toMatchObject({ src, alt: '', draggable: false });
  });

  it('hides a picture that does not load, and shows the next one', () => {
    const url = 'http://127.0.0.1:18010/files/gone.png';
    render(<ChatAvatar url={url} />);
    // A plain object is enough here, as the handler only writes `visibility` on the element's
    // style.
    const style = { visibility: '' };
    picture().props.onError({ currentTarget: { style } });
    expect(style.visibility).toBe('hidden');
    screen.rerender(<ChatAvatar url="http://127.0.0.1:18010/files/head.png" />);
    expect(picture().props.src).toBe('http://127.0.0.1:18010/files/head.png');
  });
});
