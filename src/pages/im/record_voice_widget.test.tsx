/*
 * Checks the hold-to-talk button by calling its state methods directly, with the recorder replaced
 * by a stub whose events the test fires itself. A run goes press, moves, release and then the
 * recorder's report, which is the moment the widget decides whether to pass the file on. The
 * mapping from amplitude to volume level is checked separately as a plain function.
 */
import { act } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VoiceRecorderEvents } from '../../platform/audio.types';
import { renderApp } from '../../test_support/app_host';
import { RecordVoiceWidget, volumeLevel, type RecordVoiceWidgetState } from './record_voice_widget';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables whose
 * names begin with `mock`, so the prefix has to stay. It is filled when the widget creates its
 * recorder.
 */
let mockEvents: VoiceRecorderEvents;

jest.mock('../../platform/audio', () => ({
  createVoiceRecorder: (e: VoiceRecorderEvents) => {
    mockEvents = e;
    return { start: jest.fn(), stop: jest.fn(), dispose: jest.fn() };
  },
}));

describe('the hold-to-talk button', () => {
  let stopRecord: jest.Mock;
  let ref: React.RefObject<RecordVoiceWidgetState | null>;

  beforeEach(() => {
    stopRecord = jest.fn();
    ref = createRef<RecordVoiceWidgetState>();
    renderApp(<RecordVoiceWidget ref={ref} startRecord={() => {}} stopRecord={stopRecord} />);
  });

  /** Press at 500, move through `moves`, release; the recorder then reports its file. */
  function record(moves: number[]): string[] {
    const texts: string[] = [];
    act(() => ref.current!.showVoiceView(500));
    for (const y of moves) {
      act(() => ref.current!.moveVoiceView(y));
      texts.push(ref.current!.panelText);
    }
    act(() => ref.current!.hideVoiceView());
    // Reported after the release, so the cancel decision has to outlast `hideVoiceView`.
    act(() => mockEvents.onStopped('/voice.m4a', 2.5));
    return texts;
  }

  // The press starts at 500: moving to 350 is 150 up and past the limit of 100, while 430 is 70 up
  // and takes the cancel back.
  it.each([
    ['held still: handed on', [], true],
    ['slid up by 150: dropped', [350], false],
    ['slid up by 150, then back to 70 above: handed on', [350, 430], true],
  ])('%s', (_, moves, handed) => {
    const texts = record(moves);
    expect(stopRecord).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (moves.length > 0) expect(texts[0]).toBe('松开手指,取消发送');
    expect(ref.current!.buttonText).toBe('按住说话');
    expect(ref.current!.panel).toBeNull();
  });

  it('a cancelled recording does not stop the next one', () => {
    record([350]);
    record([]);
    expect(stopRecord).toHaveBeenCalledTimes(1);
    expect(stopRecord).toHaveBeenCalledWith('/voice.m4a', 2.5);
  });
});

describe('the volume picture', () => {
  it.each([
    [0, 1],
    [0.05, 2],
    [0.15, 1],
    [0.25, 3],
    [0.3, 1],
    [0.45, 5],
    [0.7, 1],
    [0.95, 7],
    [1, 1],
  ])('amplitude %p shows level %p', (amplitude, level) => {
    expect(volumeLevel(amplitude)).toBe(level);
  });
});
