/*
 * Feeds hand-made bundles to the plugin's generateBundle hook and checks which chunks come out
 * with the compile hint at the front. The hook edits the chunks in place, so a bundle is built,
 * passed through the hook and then read again for its result.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

import { compileSignInAhead } from '../vite.config.ts';

/**
 * The newline belongs to the hint: without it the chunk's first line of code would become part of
 * the comment.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** A bundle of chunks by file name: each with the module it stands for and the files it imports. */
function bundle(chunks: Record<string, { facade?: string; imports?: string[]; entry?: boolean }>): Rolldown.OutputBundle {
  // Only these fields are filled in, hence the casts; a hook that reads another field finds
  // undefined.
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, c]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        code: `/* ${fileName} */`,
        isEntry: c.entry ?? false,
        facadeModuleId: c.facade ? `/app/${c.facade}` : null,
        imports: c.imports ?? [],
      } as unknown as Rolldown.OutputChunk,
    ]),
  ) as Rolldown.OutputBundle;
}

function run(b: Rolldown.OutputBundle): string[] {
  const hook = compileSignInAhead().generateBundle as (this: unknown, o: unknown, b: Rolldown.OutputBundle) => void;
  hook.call({}, {}, b);
  return Object.values(b)
    .filter((c) => c.type === 'chunk' && c.code.startsWith(HINT))
    .map((c) => c.fileName)
    .sort();
}

describe('the compile hint on what the login fetches while the user types', () => {
  it('goes on the chunks the sign-in and home load, never on the first load', () => {
    const hinted = run(
      bundle({
        'index.js': { entry: true, facade: 'index.html', imports: ['react.js'] },
        'react.js': {},
        'boot_view.js': { facade: 'src/boot_view.tsx', imports: ['react.js'] },
        'my_app.js': { facade: 'src/my_app.tsx', imports: ['react.js', 'shared.js'] },
        'shared.js': {},
        'home_screen_n.js': { facade: 'src/screens/home/home_screen_n.tsx', imports: ['shared.js', 'home_widgets.js'] },
        'home_widgets.js': { imports: ['calls.js'] },
        'password_sign_in.js': { facade: 'src/screens/login/password_sign_in.ts', imports: ['calls.js', 'react.js'] },
        'calls.js': {},
        // A later screen nobody opens during the sign-in.
        'leave.js': { facade: 'src/screens/leave/leave_screen.tsx', imports: ['calls.js'] },
      }),
    );
    // calls.js and home_widgets.js name no module and are reached through imports. react.js and
    // shared.js are imported by sign-in chunks too, but index.js and my_app.js already bring them
    // in. leave.js imports a hinted chunk, which does not make it one.
    expect(hinted).toEqual(['calls.js', 'home_screen_n.js', 'home_widgets.js', 'password_sign_in.js']);
  });

  it("leaves a harness page's build as it is", () => {
    const hinted = run(
      bundle({
        'harness.js': { entry: true, facade: 'home_harness.html', imports: ['home_screen_n.js'] },
        'home_screen_n.js': { facade: 'src/screens/home/home_screen_n.tsx' },
      }),
    );
    expect(hinted).toEqual([]);
  });
});
