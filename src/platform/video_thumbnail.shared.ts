const MAX_WIDTH = 150;
const MAX_HEIGHT = 200;

/** The still's size: shrunk to at most 150 × 200 keeping its proportions, never enlarged. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: MAX_WIDTH, height: MAX_HEIGHT };
  const scale = Math.min(1, MAX_WIDTH / width, MAX_HEIGHT / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
