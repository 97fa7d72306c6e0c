import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

// scripts/ensure.sh on machines of other kinds, each made of a PATH of stubs: what it would
// install, and what it says where it cannot. No stub installs anything; the system's installer is
// never on the PATH.

const SCRIPT = path.resolve('scripts/ensure.sh');
const FONT_LINE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc: Noto Sans CJK TC:style=Regular';

interface Machine {
  /** The user's id (`id -u`). */
  uid?: number;
  /** fc-list's output, written after `slowMs` has passed from its first line; none: no fc-list. */
  fonts?: { lines: string[]; slowMs?: number };
  chromium?: boolean;
  aptGet?: boolean;
  /** sudo without a password (`sudo -n true` succeeds); none: no sudo. */
  sudo?: 'no password' | 'asks';
  env?: Record<string, string>;
}

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

function stub(dir: string, name: string, body: string) {
  fs.writeFileSync(path.join(dir, name), `#!/bin/bash\n${body}\n`, { mode: 0o755 });
}

/** Runs the script on the machine; answers its exit code, what it printed and the calls it made. */
function run(m: Machine) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-'));
  dirs.push(dir);
  const calls = path.join(dir, 'calls.log');
  const bin = path.join(dir, 'bin');
  fs.mkdirSync(bin);
  for (const tool of ['dirname', 'sleep', 'cat', 'env']) {
    const real = spawnSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).stdout.trim();
    fs.symlinkSync(real, path.join(bin, tool));
  }
  const record = (name: string) => `echo "${name} $*" >> '${calls}'`;
  // The npm packages are not this test's business.
  stub(bin, 'node', record('node'));
  stub(bin, 'id', `echo ${m.uid ?? 0}`);
  if (m.chromium ?? true) stub(bin, 'chromium', 'exit 0');
  if (m.aptGet) stub(bin, 'apt-get', record('apt-get'));
  if (m.sudo) stub(bin, 'sudo', `${record('sudo')}\n${m.sudo === 'asks' ? 'exit 1' : 'shift; "$@"'}`);
  if (m.fonts) {
    const [first = '', ...rest] = m.fonts.lines;
    const restFile = path.join(dir, 'fonts.txt');
    fs.writeFileSync(restFile, rest.map((l) => `${l}\n`).join(''));
    stub(bin, 'fc-list', `echo '${first}'\nsleep ${(m.fonts.slowMs ?? 0) / 1000}\ncat '${restFile}'`);
  }
  const r = spawnSync('/bin/bash', [SCRIPT], {
    encoding: 'utf8',
    env: { PATH: bin, HOME: dir, ...m.env },
  });
  const made = fs.existsSync(calls) ? fs.readFileSync(calls, 'utf8').trim().split('\n') : [];
  return { status: r.status, out: r.stdout + r.stderr, calls: made.filter((c) => !c.startsWith('node ')) };
}

const manyFonts = (n: number) =>
  Array.from({ length: n }, (_, i) => `/usr/share/fonts/truetype/f${i}.ttf: Font ${i}:style=Regular`);

describe('the installer of the browser tests', () => {
  it('takes fonts that a slow fc-list names first as there, and installs nothing', () => {
    // fc-list goes on writing after the line that names the fonts; a check that stops reading at
    // that line kills it by SIGPIPE and takes the fonts as missing.
    const r = run({ fonts: { lines: [FONT_LINE, ...manyFonts(20_000)], slowMs: 300 }, aptGet: true });
    expect(r.calls).toEqual([]);
    expect(r.status).toBe(0);
  });

  it.each([
    ['as root', { uid: 0 }, ['apt-get update -qq', 'apt-get install -y -qq fonts-noto-cjk']],
    [
      'through sudo without a password',
      { uid: 1000, sudo: 'no password' as const },
      [
        'sudo -n true',
        'sudo -n apt-get update -qq',
        'apt-get update -qq',
        'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk',
        'apt-get install -y -qq fonts-noto-cjk',
      ],
    ],
  ])('installs the missing fonts with apt-get %s', (_n, who, calls) => {
    const r = run({ ...who, fonts: { lines: manyFonts(3) }, aptGet: true });
    expect(r.status).toBe(0);
    expect(r.calls).toEqual(calls);
  });

  it.each<[string, Machine, RegExp]>([
    ['no fc-list and no apt-get', {}, /fonts-noto-cjk.*NEED_FONTS=0/],
    [
      'apt-get, but sudo asks for a password',
      { uid: 1000, aptGet: true, sudo: 'asks', fonts: { lines: manyFonts(3) } },
      /fonts-noto-cjk.*NEED_FONTS=0/,
    ],
    ['apt-get, but no sudo', { uid: 1000, aptGet: true, fonts: { lines: manyFonts(3) } }, /fonts-noto-cjk.*NEED_FONTS=0/],
    ['no Chromium and no apt-get', { chromium: false, fonts: { lines: [FONT_LINE] } }, /install Chromium.*CHROMIUM_PATH=/],
    [
      'a CHROMIUM_PATH that is no program',
      { env: { CHROMIUM_PATH: '/nowhere/chromium' } },
      /CHROMIUM_PATH=\/nowhere\/chromium is not/,
    ],
  ])('with %s it stops with one line that says what to install and how to go on', (_n, m, says) => {
    const r = run(m);
    expect(r.status).toBe(1);
    expect(r.out.trim().split('\n')).toEqual([expect.stringMatching(says)]);
    expect(r.out).not.toMatch(/command not found|\[sudo\]/);
    expect(r.calls.filter((c) => c.startsWith('apt-get'))).toEqual([]);
  });

  it.each<[string, Machine]>([
    ['NEED_FONTS=0 on a machine without fc-list or apt-get', { env: { NEED_FONTS: '0' } }],
    [
      'a CHROMIUM_PATH, with no Chromium on PATH',
      { chromium: false, fonts: { lines: [FONT_LINE] }, env: { CHROMIUM_PATH: '/bin/bash' } },
    ],
  ])('goes on with %s', (_n, m) => {
    const r = run(m);
    expect(r.out).toBe('');
    expect(r.status).toBe(0);
  });
});
