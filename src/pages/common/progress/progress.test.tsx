/*
 * Checks the progress arithmetic on its own first, then the three bars that draw with it. The bars
 * are rendered with fixed fractions or a fake player, and their fill widths, texts and colours are
 * read back by testID.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../../test_support/app_host';
import { LinearPercentProgressView } from './linear_percent_progress_view';
import { LineProgress } from './line_progress';
import { percentText, playedFraction } from './progress_math';
import { VideoProgress, type VideoProgressPlayer } from './video_progress';

/**
 * Styles are passed as arrays, so they are flattened first to get the width that wins. The result
 * is a number for LineProgress and VideoProgress, but a string such as "50%" for
 * LinearPercentProgressView.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('percentText', () => {
  // 0.005 is half a percent and rounds up to 1%. Values outside 0 to 1 are clamped before
  // rounding, and NaN counts as empty.
  it.each([
    [0.456, '46%'],
    [0.005, '1%'],
    [0, '0%'],
    [1, '100%'],
    [1.3, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('%p reads %p', (fraction, text) => expect(percentText(fraction)).toBe(text));
});

describe('playedFraction', () => {
  // Both times are cut to whole seconds before dividing: 5.9 of 10.2 becomes 5 / 10 = 0.5. A
  // length of 0.8 becomes 0, which must give 0 and not a division by zero.
  it.each([
    ['whole seconds of both', 5.9, 10.2, 0.5],
    ['the start', 0, 10, 0],
    ['past the end', 12, 10, 1],
    ['a length under a second', 0.4, 0.8, 0],
    ['no length yet', 3, Number.NaN, 0],
  ])('%s', (_case, position, duration, fraction) =>
    expect(playedFraction(position, duration)).toBe(fraction),
  );
});

describe('LineProgress', () => {
  it.each([
    [2, 135, '100%'],
    [0.5, 67.5, '50%'],
    [-1, 0, '0%'],
  ])('fraction %p fills %p of 135 and reads %p', (fraction, fill, text) => {
    renderApp(
      <LineProgress
        fraction={fraction}
        trackColor={0xfffd977f}
        fillColor={0xffff3e25}
        height={12}
        width={135}
      />,
    );
    // The fill is the given width times the clamped fraction: 135 × 0.5 = 67.5, while 2 counts as
    // 1 and fills all 135.
    expect(widthOf('lineProgress.fill')).toBe(fill);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('LinearPercentProgressView', () => {
  it('with the label inside: the percentage on the bar in white, the side text in grey', () => {
    renderApp(
      <LinearPercentProgressView
        fraction={0.5}
        trackColor={0xfffd977f}
        fillColor={0xffff3e25}
        lineHeight={14}
        labelInside
        sideText="已抢3份"
      />,
    );
    expect(screen.getByTestId('linearProgress.inside')).toHaveTextContent('50%');
    expect(screen.getByTestId('linearProgress.inside')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('linearProgress.side')).toHaveTextContent('已抢3份');
    expect(widthOf('linearProgress.fill')).toBe('50%');
  });

  it('with the label outside: nothing inside, the percentage beside in the fill colour; 1.2 is full', () => {
    renderApp(
      <LinearPercentProgressView
        fraction={1.2}
        trackColor={0xfff2f2f2}
        fillColor={0xfff95613}
        lineHeight={8}
        labelInside={false}
      />,
    );
    expect(screen.queryByTestId('linearProgress.inside')).toBeNull();
    expect(screen.getByTestId('linearProgress.side')).toHaveTextContent('100%');
    // Without the clamp, 1.2 would give a width of 120%.
    expect(widthOf('linearProgress.fill')).toBe('100%');
  });
});

describe('VideoProgress', () => {
  // The times are fixed numbers and the controls are bare mocks, so a tap is recorded but does not
  // change `playing`.
  function player(playing: boolean, currentTime: number, duration: number): VideoProgressPlayer {
    return { playing, currentTime, duration, play: jest.fn(), pause: jest.fn() };
  }

  it('at the start: 00:00, an empty fill and the dot at the track start', () => {
    renderApp(<VideoProgress controller={player(false, 0, 75)} />);
    expect(screen.getByTestId('videoProgress.position')).toHaveTextContent('00:00');
    expect(screen.getByTestId('videoProgress.duration')).toHaveTextContent('01:15');
    expect(widthOf('videoProgress.fill')).toBe(0);
    // The dot's centre sits where the fill ends. With an empty fill that is 20 of margin + 30 for
    // the glyph + 50 for the time, less half the dot's 10, giving 95 whatever the window width.
    expect(StyleSheet.flatten(screen.getByTestId('videoProgress.dot').props.style).left).toBe(95);
  });

  it('a length under a second draws an empty fill', () => {
    // 0.9 seconds counts as a length of 0, so the fill stays empty although the player is past the
    // middle.
    renderApp(<VideoProgress controller={player(true, 0.5, 0.9)} />);
    expect(widthOf('videoProgress.fill')).toBe(0);
  });

  // `as const` keeps the last column as the literals 'pause' and 'play', which lets
  // `controller[call]` type-check as a method of the player.
  it.each([
    [true, 'videoProgress.pause', 'pause'],
    [false, 'videoProgress.play', 'play'],
  ] as const)('playing %p shows %s, and a tap asks the player to %s', (playing, glyph, call) => {
    const controller = player(playing, 3, 10);
    renderApp(<VideoProgress controller={controller} />);
    expect(screen.getByTestId(glyph)).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoProgress.toggle'));
    expect(controller[call]).toHaveBeenCalledTimes(1);
    expect(controller[call === 'play' ? 'pause' : 'play']).not.toHaveBeenCalled();
  });
});
