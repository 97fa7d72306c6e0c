import { describe, expect, it } from 'vitest';

import { decodeBody } from '#/utils/api/base_http_client';

// The runtime's own decoder cannot be the reference: Node 20 reads these labels as ISO-8859-1.
describe('windows-1252 on every runtime', () => {
  it.each([
    ['windows-1252', [0x80, 0x9f, 0x99], '€Ÿ™'],
    ['cp1252', [0x85, 0x96, 0x41], '…–A'],
    ['us-ascii', [0x8a, 0xe9], 'Šé'],
    // Bytes windows-1252 leaves undefined keep their own code point.
    ['windows-1252', [0x81, 0x8d, 0x8f, 0x90, 0x9d], '\u0081\u008d\u008f\u0090\u009d'],
  ])('charset=%s %j', (label, bytes, text) => {
    expect(decodeBody(Uint8Array.from(bytes).buffer, `text/plain; charset=${label}`)).toBe(text);
  });
});
