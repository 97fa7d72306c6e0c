import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build, type Rollup } from 'vite';

import type { ZULStorage } from '../src/utils/storage/zul_storage';
import { expect, readPref, test } from './fixtures';

// The preference wrapper in a real browser: the page below runs only the wrapper over the browser
// build's platform (bundled here from e2e/support/storage_probe.ts), on the app's own origin, so
// it sees the same storage the app does.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let probe = '';

test.beforeAll(async () => {
  const out = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    resolve: { alias: { '#': path.join(root, 'src') } },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.join(root, 'e2e/support/storage_probe.ts'), formats: ['iife'], name: 'storageProbe', fileName: 'probe' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = Array.isArray(out) ? out : [out];
  probe = outputs.flatMap((o) => o.output).find((c): c is Rollup.OutputChunk => c.type === 'chunk')!.code;
});

// Loosely typed on purpose: the page also reads keys the app never wrote and a key as another kind.
type Loose<F> = F extends (key: never, ...rest: infer R) => infer T ? (key: string, ...rest: R) => T : never;
type Probe = { __zulStorage: { [M in keyof ZULStorage]: Loose<ZULStorage[M]> } };

test('typed values and defaults survive a reload', async ({ page, fake, pageErrors }) => {
  void pageErrors;
  const address = `${fake.url}/__storage_probe.html`;
  await page.route(address, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><body><script>${probe}</script></body></html>` }),
  );
  await page.goto(address);

  const written = await page.evaluate(async () => {
    const s = (window as unknown as Probe).__zulStorage;
    return [
      await s.addString('acc', 'demo@lumora.example'),
      await s.addString('selectedColor', ''),
      await s.addBool('switchWelcome', false),
      await s.addBool('apiLogStart', true),
      await s.addInt('languageIdx', 1),
      await s.addDouble('CHECK_IN_ATTENDANCE_DATE_RULE', 1.5),
      await s.addStringList('apiLogs', ['{"b":1}', '{"a":2}', '{"b":1}']),
      await s.addString('idToken', 'demo-token'),
      await s.addString('doomed', 'x'),
      await s.delete('doomed'),
    ];
  });
  expect(written.every((ok) => ok)).toBe(true);

  await page.reload();

  const read = await page.evaluate(async () => {
    const s = (window as unknown as Probe).__zulStorage;
    return {
      acc: await s.readString('acc'),
      colourExists: await s.isExist('selectedColor'),
      welcome: await s.readBool('switchWelcome'),
      welcomeExists: await s.isExist('switchWelcome'),
      apiLogStart: await s.readBool('apiLogStart'),
      languageIdx: await s.readInt('languageIdx'),
      logs: await s.readStringList('apiLogs'),
      token: await s.readString('idToken'),
      doomed: await s.readString('doomed'),
      doomedExists: await s.isExist('doomed'),
      defaults: [
        await s.readString('never'),
        await s.readBool('never'),
        await s.readInt('never'),
        await s.readStringList('never'),
      ],
      // A value of another kind than the key's counts as absent.
      wrongKind: [await s.readBool('acc'), await s.isExist('acc')],
    };
  });
  expect(read).toEqual({
    acc: 'demo@lumora.example',
    colourExists: true,
    welcome: false,
    welcomeExists: true,
    apiLogStart: true,
    languageIdx: 1,
    logs: ['{"b":1}', '{"a":2}', '{"b":1}'],
    token: 'demo-token',
    doomed: '',
    doomedExists: false,
    defaults: ['', false, 0, []],
    wrongKind: [false, true],
  });
  // The number keeps its kind on disk, and the browser build keeps the token under its secure prefix.
  expect(await readPref(page, 'CHECK_IN_ATTENDANCE_DATE_RULE')).toBe(1.5);
  expect(await readPref(page, 'idToken')).toBe('demo-token');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.idToken'))).toBeNull();
});
