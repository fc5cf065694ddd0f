/** What a voice recorder tells its owner. */
export interface VoiceRecorderEvents {
  /** The result of getting the recorder ready. */
  onInit(ok: boolean): void;
  onStarted(): void;
  /** Recording has ended: the file and its length in seconds. */
  onStopped(path: string, seconds: number): void;
  /** The input level as decimal text, 0 to 1. */
  onAmplitude(level: string): void;
}

export interface VoiceRecorder {
  start(): void;
  stop(): void;
  dispose(): void;
}

/** Plays one voice message at a time. */
export interface VoicePlayer {
  /** Resolves once playing has started. */
  play(url: string): Promise<void>;
  stop(): void;
  dispose(): void;
}
