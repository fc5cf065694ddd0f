/*
 * Records voice messages and reports progress through the owner's events. Permission and
 * preparation start on creation, and their outcome is kept in one promise that each start waits
 * for. Stopping hands over the file and prepares the recorder for the next message.
 */
import {
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  type AudioRecorder,
} from 'expo-audio';

import type { VoiceRecorder, VoiceRecorderEvents } from './audio.types';

export { createVoicePlayer } from './audio_player';

const METER_MS = 100;

/** dBFS of the recorder's meter (-160 to 0) as a level from 0 to 1. */
const levelOf = (dbfs: number | undefined): number =>
  dbfs === undefined ? 0 : Math.min(1, Math.max(0, (dbfs + 60) / 60));

/** The microphone through expo-audio, with metering for the volume picture. */
export function createVoiceRecorder(events: VoiceRecorderEvents): VoiceRecorder {
  // eslint-disable-next-line import/namespace -- the recorder class hangs on the native module object, which the rule cannot read
  const recorder: AudioRecorder = new AudioModule.AudioRecorder({
    ...RecordingPresets.HIGH_QUALITY,
    isMeteringEnabled: true,
  });
  let meter: ReturnType<typeof setInterval> | null = null;
  // Becomes false when permission is refused or either step fails, and never rejects.
  let ready: Promise<boolean> = requestRecordingPermissionsAsync()
    .then((permission) => permission.granted && recorder.prepareToRecordAsync().then(() => true))
    .catch(() => false);
  void ready.then((ok) => events.onInit(ok));
  const stopMeter = () => {
    if (meter !== null) clearInterval(meter);
    meter = null;
  };
  return {
    start() {
      void ready.then((ok) => {
        if (!ok) return;
        recorder.record();
        events.onStarted();
        // Clamps to text from 0 to 1: -30 dBFS gives (-30 + 60) / 60, so "0.5", and anything below
        // -60 gives "0".
        meter = setInterval(
          () => events.onAmplitude(String(levelOf(recorder.getStatus().metering))),
          METER_MS,
        );
      });
    },
    stop() {
      stopMeter();
      if (!recorder.isRecording) return;
      // Read before the asynchronous stop, while the recording is still current.
      const seconds = recorder.currentTime;
      void recorder.stop().then(() => {
        if (recorder.uri !== null) events.onStopped(recorder.uri, seconds);
        // Replaces the promise, so the next start waits for this preparation.
        ready = recorder.prepareToRecordAsync().then(
          () => true,
          () => false,
        );
      });
    },
    dispose() {
      stopMeter();
      if (recorder.isRecording) void recorder.stop();
      recorder.release();
    },
  };
}
