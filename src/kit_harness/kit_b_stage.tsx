// Test-only: the kit harness has no navigator of its own; this stage gives the screens of the
// camera, crop, web and developer-mode sections one to be pushed on, laid over the harness
// while a screen is open.
import { IonNav } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { chooseEnvironment } from '#/constant/env';
import { attachNavigator, navigator, type RouteName } from '#/navigator';
import { platform } from '#/platform';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { DraggableFab } from '#/utils/dev_mode/draggable_fab';

// Service addresses resolve against the stand-in services that serve the harness.
chooseEnvironment('com.pelvar.lumora.v4.tst');

const Blank = () => <ScreenFrame testId="kitb-stage-root">{null}</ScreenFrame>;
const ROUTES: Record<RouteName, () => Promise<() => React.JSX.Element>> = {
  '/splash': async () => Blank,
  '/login': async () => Blank,
  '/home': async () => Blank,
};

/** The navigator stage and the developer-mode button, mounted once by the stage section. */
export function KitbStage() {
  const [open, setOpen] = useState(false);
  const el = useRef<HTMLIonNavElement | null>(null);
  const navRef = useCallback((n: HTMLIonNavElement | null) => {
    el.current = n;
    if (n) attachNavigator(n, ROUTES);
  }, []);
  useEffect(() => {
    const n = el.current;
    if (!n) return;
    const sync = () => setOpen(navigator.depth() > 0);
    n.addEventListener('ionNavWillChange', sync);
    n.addEventListener('ionNavDidChange', sync);
    return () => {
      n.removeEventListener('ionNavWillChange', sync);
      n.removeEventListener('ionNavDidChange', sync);
    };
  }, []);
  return (
    <>
      <div
        data-testid="kitb-stage"
        data-open={open ? 'true' : 'false'}
        style={{ position: 'fixed', inset: 0, zIndex: 1000, visibility: open ? 'visible' : 'hidden' }}
      >
        <IonNav ref={navRef} root={Blank} />
      </div>
      <DraggableFab />
    </>
  );
}

/** "png 120x120 3456" for a picture file, or "none". */
export async function describePicture(path: string | undefined): Promise<string> {
  if (!path) return 'none';
  const blob = await platform().files.read(path);
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const b = new Uint8Array(await blob.slice(0, 4).arrayBuffer());
    const kind = b[0] === 0x89 && b[1] === 0x50 ? 'png' : b[0] === 0xff && b[1] === 0xd8 ? 'jpeg' : 'other';
    return `${kind} ${img.naturalWidth}x${img.naturalHeight} ${blob.size}`;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** A 600 by 400 picture, red on the left half and blue on the right, in the temporary directory. */
export async function samplePicture(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 400;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#c00';
  ctx.fillRect(0, 0, 300, 400);
  ctx.fillStyle = '#00c';
  ctx.fillRect(300, 0, 300, 400);
  const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
  const path = `${await platform().files.temporaryDir()}/sample_${Date.now()}.jpg`;
  await platform().files.write(path, blob);
  return path;
}

export const kitbButton = (testId: string, label: string, onTap: () => void) => (
  <button key={testId} data-testid={testId} onClick={onTap} style={{ margin: 4, padding: '6px 10px' }}>
    {label}
  </button>
);
