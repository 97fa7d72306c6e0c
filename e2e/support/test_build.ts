import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(p) : fs.statSync(p).mtimeMs);
  }
  return newest;
}

/**
 * A test-only page's build (the kit harness, the home harness), made once per change of the
 * sources. Workers take a lock so only one builds; a lock left by a run killed mid-build is taken
 * over after two minutes.
 */
export function testBuild(o: {
  /** The Vite config of the page. */
  config: string;
  /** The page the build writes, e.g. "kit.html". */
  page: string;
  /** The folder the build goes to, under the project. */
  outDir: string;
  /** The variable that tells the config where to write. */
  outDirVariable: string;
}): string {
  const out = path.join(root, o.outDir);
  const lock = `${out}.lock`;
  const deadline = Date.now() + 180_000;
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > 120_000) fs.rmSync(lock, { recursive: true, force: true });
      else if (Date.now() > deadline) throw new Error(`test build lock held too long: remove ${lock}`);
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200);
    }
  }
  try {
    const built = path.join(out, o.page);
    const pageSource = path.join(root, o.page);
    const sources = Math.max(
      newestMtime(path.join(root, 'src')),
      newestMtime(path.join(root, 'public')),
      fs.existsSync(pageSource) ? fs.statSync(pageSource).mtimeMs : 0,
    );
    if (!fs.existsSync(built) || fs.statSync(built).mtimeMs < sources) {
      execFileSync('npx', ['vite', 'build', '-c', o.config, '--logLevel', 'error'], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, [o.outDirVariable]: out, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      });
    }
  } finally {
    fs.rmdirSync(lock);
  }
  return out;
}
