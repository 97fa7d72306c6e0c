import { defaultPersonalPictureImage } from '#/constant/constant';
import { platform } from '#/platform';
import { replyPictureType, showablePicture } from '#/utils/picture_type';

/** A personal picture to show: `load` answers an address an <img> can use. */
export interface PictureSource {
  /** Changes whenever the picture does, so a view knows when to load again. */
  key: string;
  load(): Promise<string>;
}

/**
 * The personal picture of `url`: the local `imageFile` when it exists, else the download of the
 * address, kept in `imageFile` when one is given. No address gives the default picture.
 */
export function getImage(url: string, { imageFile }: { imageFile?: string } = {}): PictureSource {
  if (!url) return { key: defaultPersonalPictureImage, load: async () => defaultPersonalPictureImage };
  return {
    key: `${url}\n${imageFile ?? ''}`,
    async load() {
      const files = platform().files;
      // The file store keeps no type: the bytes tell it again (an SVG shows only with its own).
      if (imageFile && (await files.exists(imageFile)))
        return URL.createObjectURL(await showablePicture(await files.read(imageFile)));
      // Picture addresses may lie on a storage host: no credentials go with them.
      const res = await fetch(url, { credentials: 'omit' });
      if (res.status !== 200) throw new Error(`picture download failed with status ${res.status}`);
      const bytes = await res.blob();
      const type = replyPictureType(new Uint8Array(await bytes.arrayBuffer()), res.headers.get('content-type'));
      if (!type) throw new Error('picture download answered no picture');
      const blob = new Blob([bytes], { type });
      if (imageFile) await files.write(imageFile, blob);
      return URL.createObjectURL(blob);
    },
  };
}

/**
 * The picture address with a fresh "ttt" value, so the image cache downloads it anew; joined
 * with "&" when the address has a query already, else with "?".
 */
export function freshPictureUrl(url: string, now: number = Date.now()): string {
  return `${url}${url.includes('?') ? '&' : '?'}ttt=${now}`;
}
