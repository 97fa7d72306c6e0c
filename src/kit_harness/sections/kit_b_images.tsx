/*
 * Loads a logo and a personal picture through the image cache and shows the outcome in the page. A
 * logo arrives as an element and is rendered in the box; the picture arrives as a path, which
 * `describePicture` turns into text. The missing-logo button asks for another file name and
 * supplies the same fallback element.
 */
import { type ReactElement, useState } from 'react';

import { env } from '#/constant/env';
import { describePicture, kitbButton } from '#/kit_harness/kit_b_stage';
import type { KitSection } from '#/kit_harness/section';
import {
  createImageCacheManager,
  getCachedImage,
  getPersonalPictureCachedImagePath,
  imageCacheManager,
} from '#/utils/zul_cache_image';

const image = (name: string) => `${env.webUrl}/files/images/${name}`;

function ImagesSection() {
  const [logo, setLogo] = useState<ReactElement | null>(null);
  const [picture, setPicture] = useState('');
  // Reuses the manager when there is one and creates it otherwise, so repeated taps do not replace
  // it.
  const cache = () => imageCacheManager ?? createImageCacheManager();
  const showLogo = (name: string) => {
    // Called for its effect before the image is requested; the returned manager is not used.
    cache();
    void getCachedImage(image(name), '2026/01/01 08:00:00', () => <span data-testid="kitb-logo-fallback">no logo</span>).then(
      setLogo,
    );
  };
  // The picture address carries the current time in `ttt`, so it differs between taps, while a
  // logo keeps the same address and time string. A failed fetch or description ends as "failed"
  // plus the message.
  return (
    <div style={{ padding: '0 8px' }}>
      {kitbButton('kitb-logo', 'Company logo', () => showLogo('logo.png'))}
      {kitbButton('kitb-logo-missing', 'Missing logo', () => showLogo('none.png'))}
      {kitbButton(
        'kitb-picture',
        'Personal picture',
        () =>
          void getPersonalPictureCachedImagePath(`${image('avatar.png')}?id=1&ttt=${Date.now()}`)
            .then(describePicture)
            .then(setPicture, (e: unknown) => setPicture(`failed ${(e as Error).message}`)),
      )}
      <div data-testid="kitb-logo-box" style={{ width: 140, height: 35, outline: '1px dashed #ccc' }}>
        {logo}
      </div>
      <div data-testid="kitb-picture-result">{picture}</div>
    </div>
  );
}

const section: KitSection = { id: 'kitb-images', title: 'Cached logo and personal picture', order: 82, Component: ImagesSection };
export default section;
