import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

// Every picture the code names is shipped: the host answers a missing one with 404, so a wrong
// or forgotten file shows as a broken picture (and fails the browser tests).
const ROOT = path.resolve(import.meta.dirname, '..');
const SRC = path.join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** The asset paths a file names: whole literals, and names joined to a folder constant of the file. */
function namedAssets(text: string): string[] {
  const found = [...text.matchAll(/assets\/images\/[\w./-]+\.(?:png|svg|jpe?g|gif|webp)/g)].map((m) => m[0]);
  for (const [, name, folder] of text.matchAll(/const (\w+) = '(assets\/images\/[\w./-]+\/)'/g)) {
    const joined = new RegExp(`\\$\\{${name}\\}([\\w.-]+\\.(?:png|svg|jpe?g|gif|webp))`, 'g');
    for (const m of text.matchAll(joined)) found.push(folder + m[1]);
  }
  return found;
}

describe('assets', () => {
  const named = [...new Set(sourceFiles(SRC).flatMap((f) => namedAssets(fs.readFileSync(f, 'utf8'))))].sort();

  it('the code names pictures at all (the scan works)', () => {
    expect(named.length).toBeGreaterThan(30);
  });

  it('every picture the code names is in public/', () => {
    expect(named.filter((a) => !fs.existsSync(path.join(ROOT, 'public', a)))).toEqual([]);
  });
});
