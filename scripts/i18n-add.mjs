#!/usr/bin/env node
// Adds translation keys to both locale files in one locked read-merge-write, so several people
// adding keys at once lose none. Input on stdin: {"KEY": {"en": "...", "zh": "..."}, ...}.
// Existing keys are overwritten; the files stay sorted by key.
import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve(import.meta.dirname, '../src/assets/i18n');
const lock = path.join(dir, '.lock');
const input = JSON.parse(fs.readFileSync(0, 'utf8'));

const deadline = Date.now() + 20000;
for (;;) {
  try {
    fs.mkdirSync(lock);
    break;
  } catch {
    if (Date.now() > deadline) throw new Error('i18n lock held too long: remove src/assets/i18n/.lock');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  for (const [file, lang] of [
    ['en-US.json', 'en'],
    ['zh-TW.json', 'zh'],
  ]) {
    const p = path.join(dir, file);
    const cur = JSON.parse(fs.readFileSync(p, 'utf8'));
    for (const [k, v] of Object.entries(input)) {
      if (typeof v[lang] !== 'string') throw new Error(`${k}: missing "${lang}"`);
      cur[k] = v[lang];
    }
    const sorted = Object.fromEntries(
      Object.keys(cur)
        .sort()
        .map((k) => [k, cur[k]]),
    );
    fs.writeFileSync(`${p}.tmp`, JSON.stringify(sorted, null, 2) + '\n');
    fs.renameSync(`${p}.tmp`, p);
  }
} finally {
  fs.rmdirSync(lock);
}
console.log(`added ${Object.keys(input).length} keys`);
