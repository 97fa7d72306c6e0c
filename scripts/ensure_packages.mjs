// Installs the npm packages with `npm ci` when the lock file changed since the last install. In
// Node.js, not the shell, so that `npm start` needs nothing but Node.js and its npm on any system.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stamp = path.join(root, 'node_modules', '.install-stamp');

/** Runs npm: the npm that runs this script where there is one, else the one on PATH. */
function npm(args) {
  const cli = process.env.npm_execpath;
  const run = cli?.endsWith('.js')
    ? spawnSync(process.execPath, [cli, ...args], { cwd: root, stdio: 'inherit' })
    : spawnSync('npm', args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (run.error) console.error(run.error.message);
  return run.status ?? 1;
}

/** Runs `npm ci` when the lock file changed since the last install; a failed install ends the process. */
export function ensurePackages() {
  const want = createHash('sha256')
    .update(fs.readFileSync(path.join(root, 'package-lock.json')))
    .digest('hex');
  const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';
  if (have === want) return;
  console.log('Installing npm packages (npm ci)...');
  const status = npm(['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error(`npm ci failed (exit code ${status})`);
    process.exit(1);
  }
  fs.writeFileSync(stamp, `${want}\n`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) ensurePackages();
