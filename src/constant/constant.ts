import { platform } from '#/platform';
import { cssColor } from '#/ui_utils/vy_style';

/** The default accent. */
export const kDefaultAccent = 0xff008bcd;

/**
 * The accent colour as 0xAARRGGBB. The splash screen replaces it by the stored choice; the kit
 * paints with the `--vy-accent` variable, which follows it.
 */
export let vySelColor = kDefaultAccent;

export function setVySelColor(argb: number): void {
  vySelColor = argb >>> 0;
  if (typeof document !== 'undefined') document.documentElement.style.setProperty('--vy-accent', cssColor(vySelColor));
}

/** The picture shown where a person has none. */
export const defaultPersonalPictureImage = 'assets/images/new/home/temp_profile_img.png';

/** The size in bytes of a local file, found by reading it whole. */
export async function getFileSize(path: string): Promise<number> {
  return (await platform().files.read(path)).size;
}
