/*
 * Draws a play or pause glyph, the elapsed time, a track and the total length in one panel, with a
 * dot marking the position. Everything is computed afresh from the player on each build, and no
 * position is kept here. A tap goes straight to the player; the glyph changes when the owner next
 * redraws the bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { KQText } from '../../../toolkit/kq_text';
import { playedFraction } from './progress_math';
import { Tappable } from '../../../toolkit/tappable';

/** What the bar reads of the video player (expo-video's `VideoPlayer` has these). */
export interface VideoProgressPlayer {
  /**
   * Decides both the glyph shown and what a tap does.
   */
  readonly playing: boolean;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds. */
  readonly duration: number;
  play(): void;
  pause(): void;
}

/**
 * These sizes feed both the styles and the dot's position, so the dot stays on the end of the fill
 * when one of them changes.
 */
const SIDE = 20;
const GLYPH_BOX = 30;
const TIME_BOX = 50;
const DOT = 10;

/** The playback bar over a full-screen video; its owner redraws it as the player moves. */
export class VideoProgressState extends State<{ controller: VideoProgressPlayer }> {
  /**
   * An arrow property, so `this` holds when it is handed over as `onPress`. It reads `playing` at
   * the moment of the tap, which may differ from the glyph last drawn.
   */
  readonly onTapGlyph = (): void => {
    const player = this.props.controller;
    if (player.playing) player.pause();
    else player.play();
  };

  override build(): ReactNode {
    const player = this.props.controller;
    const panelWidth = this.context.window.width - SIDE * 2;
    // The 130 is what the other parts of the panel take up: GLYPH_BOX 30 plus two time boxes of
    // 50. It must change along with them. A window 400 wide gives a panel of 360 and a track of
    // 230.
    const trackWidth = panelWidth - 130;
    // Moves in steps of whole seconds. On a track of 230, 5 of 10 seconds fill 115, and the dot's
    // left edge is then 20 + 30 + 50 + 115 - 5 = 210.
    const fill = trackWidth * playedFraction(player.currentTime, player.duration);
    return (
      <View style={styles.stack} testID="videoProgress">
        <View style={[styles.panel, { width: panelWidth }]}>
          <Tappable
            style={styles.glyph}
            onPress={this.onTapGlyph}
            testID="videoProgress.toggle"
            label={player.playing ? '暂停' : '播放'}
          >
            <KQIcon
              codePoint={player.playing ? IconCodes.materialPause : IconCodes.materialPlayArrow}
              size={18}
              color={argb(0xccffffff)}
              testID={player.playing ? 'videoProgress.pause' : 'videoProgress.play'}
            />
          </Tappable>
          <KQText style={styles.time} testID="videoProgress.position">
            {DateTimeUtil.getHMmmss_Seconds(Math.floor(Math.max(player.currentTime, 0)))}
          </KQText>
          <View style={[styles.track, { width: trackWidth }]}>
            <View style={[styles.fill, { width: fill }]} testID="videoProgress.fill" />
          </View>
          <KQText style={styles.time} testID="videoProgress.duration">
            {DateTimeUtil.getHMmmss_Seconds(Math.floor(Math.max(player.duration, 0)))}
          </KQText>
        </View>
        <View
          style={[styles.dot, { left: SIDE + GLYPH_BOX + TIME_BOX + fill - DOT / 2 }]}
          testID="videoProgress.dot"
        />
      </View>
    );
  }
}

export const VideoProgress = createWidget(VideoProgressState, 'VideoProgress');

/**
 * The dot is placed against the outer stack and not the panel, which is why its `left` includes
 * SIDE. Its `bottom` of (35 - 10) / 2 = 12.5 centres it on the height of 35 that stack and panel
 * share.
 */
const styles = StyleSheet.create({
  stack: { height: 35, marginHorizontal: 0 },
  panel: {
    position: 'absolute',
    left: SIDE,
    bottom: 0,
    height: 35,
    borderRadius: 5,
    backgroundColor: argb(0xcc333333),
    flexDirection: 'row',
    alignItems: 'center',
  },
  glyph: { width: GLYPH_BOX, alignItems: 'flex-end', justifyContent: 'center' },
  time: { width: TIME_BOX, textAlign: 'center', fontSize: 10, color: argb(0xccffffff) },
  track: { height: 3, backgroundColor: argb(0x4cffffff) },
  fill: { height: 3, backgroundColor: argb(0xccffffff) },
  dot: {
    position: 'absolute',
    bottom: (35 - DOT) / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#FFFFFF',
  },
});
