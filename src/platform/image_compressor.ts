// The image compressor: a JPEG copy of a picture at a given quality, scaled down (never up) so
// that it keeps at least the given width and height. It draws the picture on a canvas, which the
// browser and the app's web view both have; no native compressor plugin is installed.
import { platform } from './index';

interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressorService {
  /** Writes the JPEG copy of `source` to `target`; its path, or undefined when it could not. */
  compressAndGetFile(source: string, target: string, options: CompressOptions): Promise<string | undefined>;
}

/** The scale that keeps both minimums, at most 1 (a picture is never enlarged). */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** The compressor of the browser and the app's web view. */
export const canvasImageCompressor: ImageCompressorService = {
  async compressAndGetFile(source, target, { quality, minWidth, minHeight }) {
    try {
      const files = platform().files;
      // The picture's own orientation data turns it upright; metadata is not carried over.
      const bitmap = await createImageBitmap(await files.read(source), { imageOrientation: 'from-image' });
      const scale = compressScale(bitmap.width, bitmap.height, minWidth, minHeight);
      const w = Math.max(1, Math.round(bitmap.width * scale));
      const h = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) return undefined;
      ctx.drawImage(bitmap, 0, 0, w, h);
      bitmap.close();
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      if (!blob) return undefined;
      await files.write(target, blob);
      return target;
    } catch {
      return undefined;
    }
  },
};
