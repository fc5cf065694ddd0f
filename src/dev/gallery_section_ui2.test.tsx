/*
 * Renders the sample section beside an overlay host, checks that the inline samples are present,
 * then presses the buttons that open sheets and pages. Sheets are looked up by test id after
 * pending timers have run, while page pushes are only counted on a mocked navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from 'react-native';

import { Overlay, OverlayHost } from '../toolkit/overlay';
import { logger } from '../utils/logger';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { SharedUi2GallerySection } from './gallery_section_ui2';

const shown = [
  'filterDropDown',
  'clipImage',
  'imageView',
  'multiImage',
  'addMultiImage',
  'certificatePhoto',
  'timer',
  'smallViews',
  'formRows',
  'textCards',
  'radios',
  'inputText',
];
/**
 * Pairs of sample name and the test id expected once its sheet is open.
 */
const sheets = [
  ['payPwd', 'keyboardSheet'],
  ['openMap', 'openMap'],
  ['chooseGoods', 'chooseGoods'],
];

describe('SharedUi2GallerySection', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Overlays are kept outside the rendered tree, so leftovers from another test must be cleared.
    Overlay.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows every sample and opens each sheet and page', async () => {
    jest.spyOn(logger, 'debug').mockImplementation(() => {});
    // Answers through both the callback and the promise, so either calling style gets 320 by 240.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      ok?.(320, 240);
      return Promise.resolve({ width: 320, height: 240 });
    });
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    render(
      <>
        <SharedUi2GallerySection />
        <OverlayHost />
      </>,
    );
    // Lets promise callbacks settle before the first checks.
    await act(async () => {});
    shown.forEach((name) => expect(screen.getByTestId(`gallery.ui2.${name}`)).toBeTruthy());
    for (const [name, sheet] of sheets) {
      fireEvent.press(screen.getByTestId(`gallery.ui2.open.${name}`));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId(sheet!)).toBeTruthy();
      // Closes this sheet before the next one opens.
      act(() => Overlay.clear());
    }
    fireEvent.press(screen.getByTestId('gallery.ui2.open.bigImage'));
    fireEvent.press(screen.getByTestId('gallery.ui2.open.calendar'));
    expect(push).toHaveBeenCalledTimes(2);
  });
});
