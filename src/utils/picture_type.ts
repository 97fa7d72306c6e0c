// What a downloaded or stored picture is, told by its bytes. The platform's file store keeps no
// type, and a page shows an SVG from a blob only when the blob says "image/svg+xml" (raster
// pictures are recognised without one), so the type is told again whenever a file is shown.

const SVG_TYPE = 'image/svg+xml';

const SIGNATURES: { type: string; bytes: (number | undefined)[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP".
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50] },
];

/** The head of an SVG document: prolog, comments and doctype may come before the root `<svg`. */
const SVG_HEAD = /^\uFEFF?\s*(?:<\?xml[^>]*\?>\s*)?(?:(?:<!--[\s\S]*?-->|<!DOCTYPE\s+svg[^>]*>)\s*)*<svg[\s>/]/i;

/**
 * The picture type of the bytes: a raster signature, or an SVG document whose root element is
 * `<svg>`. Anything else (an HTML page, a JSON error, an empty body) is undefined.
 */
function pictureTypeOf(bytes: Uint8Array): string | undefined {
  const raster = SIGNATURES.find((s) => s.bytes.every((b, i) => b === undefined || bytes[i] === b));
  if (raster) return raster.type;
  // The root element lies near the top; a long prolog of comments is not worth reading further.
  const head = new TextDecoder('utf-8', { fatal: false }).decode(bytes.subarray(0, 4096));
  return SVG_HEAD.test(head) ? SVG_TYPE : undefined;
}

/** Raster pictures are binary: control bytes appear early, where a page or a message has none. */
function looksBinary(bytes: Uint8Array): boolean {
  return bytes.subarray(0, 512).some((b) => b < 0x09 || (b > 0x0d && b < 0x20));
}

/**
 * The picture type of a reply: its bytes decide. A raster format they do not name (the page
 * recognises more than these) is taken on the word of an "image/..." Content-Type, but only for
 * binary bytes, and never as an SVG: a page sent as "image/png" stays no picture.
 */
export function replyPictureType(bytes: Uint8Array, contentType: string | null): string | undefined {
  const known = pictureTypeOf(bytes);
  if (known) return known;
  const declared = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return declared.startsWith('image/') && declared !== SVG_TYPE && looksBinary(bytes) ? declared : undefined;
}

/** A stored picture ready to show: typed from its bytes, or as stored when they name no type. */
export async function showablePicture(blob: Blob): Promise<Blob> {
  const type = pictureTypeOf(new Uint8Array(await blob.arrayBuffer()));
  return !type || blob.type === type ? blob : new Blob([blob], { type });
}
