/*
 * Plays one video on a full page through expo-video. Start-up creates the player and subscribes to
 * its events; the handlers redraw the page, so build reads playing state and duration straight
 * from the player and keeps no copy of them. Until a load event has set the size and the duration
 * is positive, build shows a loading text. After that a tap on the picture shows or hides the
 * progress bar and the close key, while the play key appears whenever the player is not playing.
 * The player belongs to this state object, which must release it on disposal.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQText } from '../../toolkit/kq_text';
import { VideoProgress } from '../common/progress/video_progress';
import { ChatIcon } from './views/chat_icons';
import { Tappable } from '../../toolkit/tappable';

export interface BigVideoWidgetProps {
  /** A web address, or a file of this device in the sender's own copy. */
  url: string;
  thumbnail: string;
}

export interface Size {
  width: number;
  height: number;
}

/** The video's own size, shrunk to the screen's width and then its height; never enlarged. */
export function fitVideo(video: Size, screen: Size): Size {
  // A 1920 by 1080 video on a 400 by 800 screen becomes 400 by 225 in the first step and skips the
  // second. One of 1080 by 2400 becomes 400 by about 889, then 360 by 800.
  let { width, height } = video;
  if (width > screen.width) {
    // The height is worked out before the width is overwritten, because the ratio needs the old
    // width; the second step keeps the same order for the same reason.
    height = (height * screen.width) / width;
    width = screen.width;
  }
  if (height > screen.height) {
    width = (width * screen.height) / height;
    height = screen.height;
  }
  return { width, height };
}

/** A chat video on a page of its own, playing at once and in a loop. */
export class BigVideoWidgetState extends State<BigVideoWidgetProps> {
  player: VideoPlayer | null = null;
  showControls = false;
  /** Known once the video has loaded. */
  videoSize: Size | null = null;
  private readonly subscriptions: { remove(): void }[] = [];

  override initState(): void {
    const url = this.props.url;
    // A device path becomes a file address; picker results already are addresses.
    const player = createVideoPlayer({ uri: /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `file://${url}` });
    this.player = player;
    // In seconds. At an interval of zero expo-video emits no timeUpdate events, and the page would
    // not redraw as playback advances.
    player.timeUpdateEventInterval = 0.5;
    this.subscriptions.push(
      player.addListener('sourceLoad', (payload) => {
        // A source without a video track gets the size 0 by 0 rather than null, so it still counts
        // as loaded and build gives it the whole screen.
        const track = payload.availableVideoTracks[0];
        this.videoSize = track
          ? { width: track.size.width, height: track.size.height }
          : { width: 0, height: 0 };
        player.loop = true;
        player.play();
        this.setState();
      }),
      player.addListener('playingChange', () => this.setState()),
      player.addListener('timeUpdate', () => this.setState()),
    );
  }

  override dispose(): void {
    // The listeners go before the player is released, so that no late event redraws a disposed
    // page. A player made with createVideoPlayer is not freed by React and has to be released by
    // hand.
    for (const subscription of this.subscriptions) subscription.remove();
    this.player?.release();
    this.player = null;
  }

  readonly toggleControls = (): void => this.setState(() => (this.showControls = !this.showControls));

  override build(): ReactNode {
    const player = this.player;
    // Written as a negated comparison so that a NaN duration also counts as not loaded yet.
    if (player === null || this.videoSize === null || !(player.duration > 0))
      return (
        <View testID="bigVideo.loading" style={styles.loading}>
          <KQText style={styles.loadingText}>视频加载中...</KQText>
        </View>
      );
    const screen = this.context.window;
    // A width of 0 means no track size is known; fitVideo would leave it at 0 and the picture
    // would not show.
    const shown = this.videoSize.width > 0 ? fitVideo(this.videoSize, screen) : screen;
    return (
      <View testID="bigVideo.page" style={styles.page}>
        <Tappable testID="bigVideo.area" label="视频" style={styles.area} onPress={this.toggleControls}>
          <VideoView
            player={player}
            nativeControls={false}
            contentFit="contain"
            style={{ width: shown.width, height: shown.height }}
          />
        </Tappable>
        {!player.playing && (
          <Tappable
            testID="bigVideo.play"
            label="播放"
            style={styles.playButton}
            onPress={() => player.play()}
          >
            <ChatIcon name="play" size={30} color={0xffffffff} fill />
          </Tappable>
        )}
        {this.showControls && (
          <>
            <View style={styles.progress}>
              <VideoProgress controller={player} />
            </View>
            <Tappable
              testID="bigVideo.close"
              label="关闭"
              style={[styles.close, { top: this.context.insets.top + 10 }]}
              onPress={() => NavigatorUtil.pop()}
            >
              <ChatIcon name="close" size={20} color={0xffffffff} />
            </Tappable>
          </>
        )}
      </View>
    );
  }
}

export const BigVideoWidget = createWidget(BigVideoWidgetState, 'BigVideoWidget');

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: '#323232' },
  page: { flex: 1, backgroundColor: 'black' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  close: {
    position: 'absolute',
    left: 20,
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
