#!/usr/bin/env node
// A git merge driver for the translation files: merges key by key, so two branches that add
// keys beside each other do not conflict. A key both sides changed differently keeps ours and
// is reported. Usage (see .gitattributes): json-merge.mjs %O %A %B
import fs from 'node:fs';

const [base, ours, theirs] = process.argv.slice(2).map((f) => {
  try {
    return JSON.parse(fs.readFileSync(f, 'utf8'));
  } catch {
    return {};
  }
});
const out = { ...ours };
for (const key of new Set([...Object.keys(base), ...Object.keys(theirs)])) {
  const b = base[key];
  const t = theirs[key];
  const o = ours[key];
  if (t === b) continue;
  if (o === b || o === undefined) {
    if (t === undefined) delete out[key];
    else out[key] = t;
  } else if (o !== t) {
    process.stderr.write(`translation key ${key} changed on both sides; kept ours\n`);
  }
}
const sorted = Object.fromEntries(
  Object.keys(out)
    .sort()
    .map((k) => [k, out[k]]),
);
fs.writeFileSync(process.argv[3], JSON.stringify(sorted, null, 2) + '\n');
// Two wordings of one new key are not worth stopping a merge for: ours stays, the other is reported.
process.exit(0);
