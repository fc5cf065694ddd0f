/** The part drawn: 0 to 1; above 1 is full, below 0 or not a number is empty. */
export function drawnFraction(fraction: number): number {
  if (!(fraction > 0)) return 0;
  return Math.min(fraction, 1);
}

/** "46%" for 0.456, "100%" for anything from 1 up, "0%" for nothing. Halves round away from zero. */
export function percentText(fraction: number): string {
  return `${Math.round(drawnFraction(fraction) * 100)}%`;
}

/** The played part of a video: whole seconds over whole seconds; nothing while the length is under a second. */
export function playedFraction(positionSeconds: number, durationSeconds: number): number {
  const duration = Math.floor(durationSeconds);
  if (!(duration >= 1)) return 0;
  return drawnFraction(Math.floor(positionSeconds) / duration);
}
