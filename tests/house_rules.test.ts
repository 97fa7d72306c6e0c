import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The house rules of eslint.config.js, run as `npx eslint` runs them, on files no one has written yet.
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() });
});

async function broken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId?.startsWith('house/'))
    .map((m) => m.message);
}

const NEW = 'src/screens/home/newthing/new_thing_screen_n.tsx';

describe('the house rules', () => {
  it.each([
    [
      'a hand-driven spinner',
      NEW,
      `import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
export async function f() { await ZulLoading.shared.showloading(); await dismissLoading(); }`,
      /spinner/,
      2,
    ],
    [
      'a push outside the route files',
      'src/ui_utils/new_picker.tsx',
      `import { navigator } from '#/navigator';
export const open = () => navigator.push(() => null as never);
export const later = () => navigator.open(async () => () => null as never);`,
      /route file/,
      2,
    ],
    [
      'a pop after an await in a state class',
      NEW,
      `import { navigator } from '#/navigator';
export class NewThingState {
  async send() { await Promise.resolve(); if (Math.random()) await navigator.pop(true); }
}`,
      /navigator\.close\(pageId/,
      1,
    ],
    [
      'a pop when a promise settles, or after an await in a module function',
      'src/ui_utils/new_sheet.tsx',
      `import { navigator } from '#/navigator';
export function later(p: Promise<void>) { void p.then(() => navigator.pop()); void p.finally(navigator.pop); }
export async function send() { await Promise.resolve(); await navigator.pop(true); }
export const sendToo = async () => { await Promise.resolve(); navigator.pop(); };
async function sendAlso() { await Promise.resolve(); void navigator.pop(); }
export const all = [sendAlso];`,
      /navigator\.close\(pageId/,
      5,
    ],
    [
      "an import of another screen's file",
      NEW,
      `import { LeaveCataSelectScreen } from '#/screens/home/leave/leave_cata_select_screen';
import { TripScreenNState } from '../trip/trip_screen_n_state';
export const x = [LeaveCataSelectScreen, TripScreenNState];`,
      /another screen's file/,
      2,
    ],
  ])('%s fails', async (_what, file, code, message, count) => {
    const found = await broken(file, code);
    expect(found).toHaveLength(count);
    for (const m of found) expect(m).toMatch(message);
  });

  it.each([
    [
      'a route file pushes',
      'src/routes/new_routes.ts',
      `import { navigator } from '#/navigator';\nexport const o = () => navigator.push(() => null as never);`,
    ],
    [
      'a state closes its page by id; a back arrow pops at once',
      NEW,
      `import { navigator } from '#/navigator';
export class NewThingState {
  constructor(private readonly pageId?: number) {}
  async send() { await Promise.resolve(); await navigator.close(this.pageId, true); }
  back() { return navigator.pop(); }
}`,
    ],
    [
      'a module function that pops at once, before anything it awaits',
      'src/ui_utils/new_sheet.tsx',
      `import { navigator } from '#/navigator';
export function back() { return navigator.pop(); }
export const onTap = () => { void navigator.pop(); };`,
    ],
    [
      'a screen imports its own state, a chunk its screens, a part its widgets',
      'src/screens/home/newthing/new_thing_screens.tsx',
      `import { NewThingScreenN } from './new_thing_screen_n';
import { RequestLeaveScreenN } from '../leave/request_leave_screen_n';
import { wideButtonBar } from '#/screens/home/request_form_widgets';
export const x = [NewThingScreenN, RequestLeaveScreenN, wideButtonBar];`,
    ],
    [
      'a view imports its state',
      NEW,
      `import { NewThingState } from './new_thing_screen_n_state';\nexport const x = NewThingState;`,
    ],
  ])('%s: passes', async (_what, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});
