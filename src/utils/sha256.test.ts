import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { sha256Hex } from '#/utils/sha256';

describe('sha256Hex', () => {
  // Lengths around the block edges: 55 bytes is the most one block holds with its padding, 56
  // and 64 need a second block, 119 and 120 a second and a third.
  it.each([
    '',
    'abc',
    'POST/token1798399777a-signing-constant',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(64),
    'y'.repeat(119),
    'y'.repeat(120),
    'https://files.example/員工照片/頭像.png?v=2',
    '😀'.repeat(40),
  ])('matches the standard digest of %j', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
