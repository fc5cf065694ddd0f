import type { VoiceRecorder, VoiceRecorderEvents } from './audio.types';

export { createVoicePlayer } from './audio_player';

const SAMPLE_RATE = 8000;
const METER_MS = 100;

/** A WAV file of `seconds` of silence, 8 kHz mono 8 bit. */
export function silentWav(seconds: number): Uint8Array {
  const samples = Math.max(1, Math.round(seconds * SAMPLE_RATE));
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return bytes;
}

/**
 * The browser build has no microphone of its own: this stand-in "records" silence for as long as
 * the button is held and hands back a WAV file of that length.
 */
export function createVoiceRecorder(events: VoiceRecorderEvents): VoiceRecorder {
  let startedAt: number | null = null;
  let meter: ReturnType<typeof setInterval> | null = null;
  queueMicrotask(() => events.onInit(true));
  const stopMeter = () => {
    if (meter !== null) clearInterval(meter);
    meter = null;
  };
  return {
    start() {
      startedAt = Date.now();
      events.onStarted();
      meter = setInterval(() => events.onAmplitude('0.0'), METER_MS);
    },
    stop() {
      stopMeter();
      if (startedAt === null) return;
      const seconds = (Date.now() - startedAt) / 1000;
      startedAt = null;
      const blob = new Blob([silentWav(seconds) as BlobPart], { type: 'audio/wav' });
      // The fragment names the file's kind for the upload; reading the address ignores it.
      const url = `${URL.createObjectURL(blob)}#voice.wav`;
      events.onStopped(url, seconds);
    },
    dispose() {
      stopMeter();
      // The files are kept: a sent voice message still names its file until it has been uploaded.
    },
  };
}
