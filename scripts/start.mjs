// `npm start`: the app and the stand-in services on localhost, after installing the npm packages
// when needed. It needs Node.js and nothing else: no shell tools, no system installer (the
// person's own browser draws the app with its own fonts; Chromium and the fonts are the browser
// tests' business, see ensure.sh).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensurePackages, root } from './ensure_packages.mjs';

const bin = (p) => path.join(root, 'node_modules', p);

// The tools run on the `node` of npm's PATH, as every npm script's commands do, so that what
// runs here is what `npm exec -- node -v` names.
const node = 'node';

ensurePackages();

const build = spawnSync(node, [bin('vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.error || build.status !== 0) {
  console.error(build.error ? build.error.message : `The build failed (exit code ${build.status}).`);
  process.exit(1);
}

console.log('\nDemo sign-in: demo@lumora.example / Demo1234!');
const services = spawn(node, [bin('tsx/dist/cli.mjs'), 'fake-services/main.ts'], { cwd: root, stdio: 'inherit' });
// Ctrl-C reaches both processes; this one waits for the services to close and ends with them.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => services.kill(signal));
services.on('error', (e) => {
  console.error(e.message);
  process.exit(1);
});
services.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
