/*
 * Builds a PNG by hand, as signature, header, one deflated data chunk and an empty end chunk, out
 * of seeded noise, so the same arguments give the same pixels.
 */
import zlib from 'node:zlib';

/** A PNG of random pixels: it does not compress, so its size follows its dimensions. */
export function noisePng(width: number, height: number, seed = 1): Buffer {
  let x = seed;
  const rand = () => ((x = (x * 1103515245 + 12345) & 0x7fffffff) >> 16) & 0xff;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter type 0, no filter. With width 2 a row takes 7 bytes: this one and three per pixel.
    raw[row] = 0;
    for (let i = 1; i <= width * 3; i++) raw[row + i] = rand();
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    // The CRC covers the type and the data, not the length.
    crc.writeUInt32BE(zlib.crc32(td) >>> 0);
    return Buffer.concat([len, td, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
