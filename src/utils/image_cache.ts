import { platform } from '#/platform';
import { fetchBounded } from '#/utils/api/base_http_client';
import { replyPictureType } from '#/utils/picture_type';

// The cache itself draws nothing: start-up creates it without loading React or the pictures'
// views (`zul_cache_image.tsx`).

/** A download that did not answer 200. */
export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`image download failed with status ${status}`);
    this.name = 'ImageDownloadError';
  }
}

/** A download that answered 200 with something that is no picture (a sign-in page, an error text). */
export class NotAPictureError extends Error {
  constructor(
    readonly url: string,
    readonly contentType: string,
  ) {
    super(`image download answered ${contentType || 'no type'}, not a picture`);
    this.name = 'NotAPictureError';
  }
}

/**
 * The cache of network images: one file per address in the temporary directory, named by the
 * address's hash, kept until it is removed. Concurrent requests for one address share one
 * download.
 */
export class ImageCacheManager {
  private inFlight = new Map<string, Promise<string>>();

  private async pathFor(url: string): Promise<string> {
    // The hash's code is not part of start-up, which only creates the cache.
    const { sha256Hex } = await import('#/utils/sha256');
    return `${await platform().files.temporaryDir()}/image_cache/${sha256Hex(url)}`;
  }

  /** The cached file of the address, downloaded first when there is none; a failed download rejects. */
  async getSingleFile(url: string): Promise<{ path: string }> {
    const path = await this.pathFor(url);
    if (await platform().files.exists(path)) return { path };
    return this.downloadFile(url);
  }

  /** Downloads the address again, replacing whatever was cached. */
  downloadFile(url: string): Promise<{ path: string }> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = (async () => {
        // Under the call frame's ceiling: a stalled image server must not hold a spinner for ever.
        const res = await fetchBounded(url, { credentials: 'omit' });
        if (res.status !== 200) throw new ImageDownloadError(url, res.status);
        // Only a picture is kept: a page in its place would be served from the cache as the logo.
        const contentType = res.headers.get('content-type');
        if (!replyPictureType(new Uint8Array(await res.blob.arrayBuffer()), contentType)) {
          throw new NotAPictureError(url, contentType ?? '');
        }
        const path = await this.pathFor(url);
        // The store keeps the bytes alone; the type is told from them again when shown.
        await platform().files.write(path, res.blob);
        return path;
      })().finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending.then((path) => ({ path }));
  }

  /** Drops the cached file of the address; nothing happens when there is none. */
  async removeFile(url: string): Promise<void> {
    const path = await this.pathFor(url);
    if (await platform().files.exists(path)) await platform().files.remove(path);
  }
}

/** The process-wide image cache; the splash screen creates it at start-up. */
export let imageCacheManager: ImageCacheManager | undefined;

export function createImageCacheManager(): ImageCacheManager {
  imageCacheManager = new ImageCacheManager();
  return imageCacheManager;
}

/** Tests start without one. */
export function resetImageCacheManagerForTest(): void {
  imageCacheManager = undefined;
}

/** The local file of a personal picture; a failed download rejects. */
export async function getPersonalPictureCachedImagePath(url: string): Promise<string> {
  const cache = imageCacheManager ?? createImageCacheManager();
  return (await cache.getSingleFile(url)).path;
}
