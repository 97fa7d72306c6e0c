#!/usr/bin/env node
// Adds the results of both runners (and any failed step) into the closing line.
import fs from 'node:fs';

const stepsFailed = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = stepsFailed;
let skipped = 0;

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const v = read('.reports/vitest.json');
if (v) {
  passed += v.numPassedTests ?? 0;
  failed += (v.numFailedTests ?? 0) + (v.numRuntimeErrorTestSuites ?? 0);
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
  // A test file that fails to load counts as a failure even when it declared no test.
  for (const s of v.testResults ?? []) if (s.status === 'failed' && !(s.assertionResults ?? []).length) failed += 1;
} else {
  console.log('vitest wrote no report');
  failed += 1;
}

const p = read('.reports/e2e.json');
if (p) {
  passed += p.stats?.expected ?? 0;
  failed += (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0) * 0;
  skipped += p.stats?.skipped ?? 0;
  if ((p.errors ?? []).length) failed += p.errors.length;
} else {
  console.log('playwright wrote no report');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed ? 1 : 0);
