/*
 * Loads a video into an element that is never added to the page, draws its first frame on a canvas
 * and encodes that as JPEG bytes; load and encoding failures give null instead of a rejection.
 */
import { thumbnailSize } from './video_thumbnail.shared';

/** The browser draws the video's first frame on a canvas: a JPEG of at most 150 × 200. */
export function videoThumbnailJpeg(uri: string): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Without a cross-origin request, a video from another origin would taint the canvas and
    // `toBlob` would throw.
    video.crossOrigin = 'anonymous';
    const fail = () => resolve(null);
    video.onerror = fail;
    video.onloadeddata = () => {
      // A 1920 × 1080 video is scaled by 150 / 1920 and gives a 150 × 84 canvas.
      const size = thumbnailSize(video.videoWidth, video.videoHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) return fail();
      context.drawImage(video, 0, 0, size.width, size.height);
      canvas.toBlob(
        (blob) => {
          if (blob === null) return fail();
          blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), fail);
        },
        'image/jpeg',
        1,
      );
    };
    // Set last, so the handlers and loading options are in place before loading begins.
    video.src = uri;
  });
}
