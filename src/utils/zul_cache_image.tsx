import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useState } from 'react';

import type { ImageStampKey } from '#/constant/pref_keys';
import { platform } from '#/platform';
import { imageCacheManager } from '#/utils/image_cache';
import { showablePicture } from '#/utils/picture_type';
import { ZULStorage } from '#/utils/storage/zul_storage';

export {
  createImageCacheManager,
  getPersonalPictureCachedImagePath,
  imageCacheManager,
  ImageDownloadError,
  NotAPictureError,
  resetImageCacheManagerForTest,
} from '#/utils/image_cache';

/** Only picture addresses of the web have a stamp; anything else is shown but never stamped. */
function stampKey(url: string): ImageStampKey | undefined {
  return /^https?:\/\//i.test(url) ? (url as ImageStampKey) : undefined;
}

const UPDATE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** "yyyy/MM/dd HH:mm:ss" as a time (text after the seconds is ignored); undefined when unreadable. */
function readUpdateTime(text: string): number | undefined {
  const m = UPDATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s);
  return t.getMonth() === mo - 1 && t.getDate() === d ? t.getTime() : undefined;
}

function isLater(given: string, stored: string): boolean {
  const a = readUpdateTime(given);
  const b = readUpdateTime(stored);
  return a !== undefined && b !== undefined && a > b;
}

/**
 * The company logo through the image cache, 140 by 35. The preference under the address keeps
 * the update time of the cached copy; a later update time drops the copy and downloads it again.
 */
export async function getCachedImage(url: string, updateTime: string, errorWidget: () => ReactNode): Promise<ReactElement> {
  const key = stampKey(url);
  const stored = key ? await ZULStorage.shared.readString(key).catch(() => '') : '';
  if (key && stored === '') {
    void ZULStorage.shared.addString(key, updateTime);
  } else if (key && updateTime !== '' && isLater(updateTime, stored)) {
    const cache = imageCacheManager;
    if (cache) {
      // The old copy goes first: removed after the new download, it would take the new copy with it.
      await cache.removeFile(url).catch(() => undefined);
      await cache.downloadFile(url);
    }
    void ZULStorage.shared.addString(key, updateTime);
  }
  return <CachedNetworkImage url={url} width={140} height={35} errorWidget={errorWidget} />;
}

/**
 * A picture of the platform's files as an address the page can show, released on unmount. The
 * file store keeps no type, so the bytes tell it again: an SVG is shown only from a blob of its
 * own type, and as an image it runs no script and loads nothing.
 */
export function useLocalFileUrl(path: string | undefined): { src?: string; failed: boolean } {
  const [state, setState] = useState<{ src?: string; failed: boolean }>({ failed: false });
  useEffect(() => {
    if (!path) {
      setState({ failed: !path && path !== undefined });
      return;
    }
    let live = true;
    let objectUrl: string | undefined;
    platform()
      .files.read(path)
      .then(showablePicture)
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        if (live) setState({ src: objectUrl, failed: false });
        else URL.revokeObjectURL(objectUrl);
      })
      .catch(() => live && setState({ failed: true }));
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  return state;
}

/**
 * A network image loaded through the image cache (straight from the network while there is no
 * cache), showing `errorWidget` when it cannot be loaded.
 */
export function CachedNetworkImage(props: {
  url: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  errorWidget?: () => ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const { url } = props;
  const [path, setPath] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [direct, setDirect] = useState(false);
  useEffect(() => {
    let live = true;
    setFailed(false);
    setPath(undefined);
    const cache = imageCacheManager;
    if (!url) {
      setFailed(true);
    } else if (!cache) {
      setDirect(true);
    } else {
      cache
        .getSingleFile(url)
        .then((f) => live && setPath(f.path))
        .catch(() => live && setFailed(true));
    }
    return () => {
      live = false;
    };
  }, [url]);
  const local = useLocalFileUrl(path);
  const box: CSSProperties = {
    width: props.width,
    height: props.height,
    objectFit: props.fit ?? 'contain',
    display: 'block',
    ...props.style,
  };
  if (failed || local.failed) return <>{props.errorWidget?.() ?? null}</>;
  const src = direct ? url : local.src;
  if (!src) return <div style={{ width: props.width, height: props.height }} />;
  return (
    <img data-testid={props.testId ?? 'cached-network-image'} src={src} alt="" style={box} onError={() => setFailed(true)} />
  );
}
