import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';

import { firstLookHtml, firstLookPaintedScript } from './src/screens/splash_look.ts';

/**
 * Ionic React wraps its components at module level with `createForwardRef(...)` and
 * `React.memo(...)` calls that carry no pure mark, so the bundler keeps every wrapper, with the
 * element it defines, whether a screen draws it or not (its tabs, tab bar, router outlet, back
 * button). The mark lets the unused ones go.
 */
function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    transform: {
      filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler: (code) =>
        code
          .replace(/= (createForwardRef|React\.memo)\(/g, '= /*@__PURE__*/ $1(')
          // The modal element is defined by the app's sheet module, which loads with the first
          // sheet (`ui_utils/sheet_modal.tsx`): the wrapper must not pull it into the shell.
          .replace(
            /createInlineOverlayComponent\('ion-modal', [\w$]+, true\)/,
            "createInlineOverlayComponent('ion-modal', undefined, true)",
          ),
    },
  };
}

/**
 * Ionic's iOS page transition is imported on demand by its transition code, but its module is
 * also re-exported from the components' index, and taken as having side effects it stayed in the
 * shell. Nothing at its top level runs: marked so, it becomes a chunk of its own, which Material
 * mode never asks for.
 */
function ionicIosTransitionApart(): Plugin {
  return {
    name: 'ionic-ios-transition-apart',
    transform: {
      filter: { id: /@ionic[\\/]core[\\/]components[\\/]p-[^\\/]+\.js$/, code: ' as iosTransitionAnimation' },
      handler: () => ({ moduleSideEffects: false }),
    },
  };
}

/**
 * The translations come in two parts: the texts the first load shows (the splash screen, the
 * login and the shell's dialogs, named in `first_keys.json`) with the lookup, and the rest once
 * the first screen is up. `virtual:texts/<locale>/first` and `.../rest` are those parts of a
 * translation file. The app's build fails when its first load names a key that is not in the
 * first part, so the list cannot fall behind the code.
 */
export function textsApart(): Plugin {
  const dir = fileURLToPath(new URL('./src/assets/i18n/', import.meta.url));
  const read = (file: string) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Record<string, string>;
  const firstKeys = () => new Set(JSON.parse(fs.readFileSync(path.join(dir, 'first_keys.json'), 'utf8')) as string[]);
  // Resolved as "texts-<locale>-<part>", which also names the part's chunk.
  const ID = /^\0texts-(zh-TW|en-US)-(first|rest)$/;
  return {
    name: 'texts-apart',
    resolveId: (id) => (id.startsWith('virtual:texts/') ? `\0${id.slice('virtual:'.length).replaceAll('/', '-')}` : undefined),
    load(id) {
      const m = ID.exec(id);
      if (!m) return undefined;
      const [, locale, part] = m;
      this.addWatchFile(path.join(dir, `${locale}.json`));
      this.addWatchFile(path.join(dir, 'first_keys.json'));
      const first = firstKeys();
      const table = Object.fromEntries(
        Object.entries(read(`${locale}.json`)).filter(([k]) => first.has(k) === (part === 'first')),
      );
      return `export default ${JSON.stringify(table)};`;
    },
    generateBundle(_options, bundle) {
      const graph = appChunks(bundle);
      if (!graph) return;
      const { byFile } = graph;
      const firstLoad = graph.firstLoad();
      const keys = new Set(Object.keys(read('zh-TW.json')));
      const first = firstKeys();
      const unknown = [...first].filter((k) => !keys.has(k));
      if (unknown.length) this.error(`src/assets/i18n/first_keys.json names keys no translation has: ${unknown.join(', ')}`);
      const missing = new Set<string>();
      for (const file of firstLoad) {
        for (const [, literal] of byFile.get(file)!.code.matchAll(/["'`]([A-Za-z][\w]*)["'`]/g)) {
          if (keys.has(literal) && !first.has(literal)) missing.add(literal);
        }
      }
      if (missing.size) {
        this.error(
          `the first load shows texts that are not in src/assets/i18n/first_keys.json: ${[...missing].sort().join(', ')}`,
        );
      }
    },
  };
}

/**
 * The splash screen's first look, written into the page from the same styles its drawing uses,
 * so it shows from the first paint while the script loads; the drawing replaces it on its first
 * render. Only the app's own page: the harness pages draw what their tests set up.
 */
function splashFirstLook(): Plugin {
  return {
    name: 'splash-first-look',
    transformIndexHtml: {
      // After the build's own pass over the page, which would take the logo for a module's asset.
      order: 'post',
      handler: (html, ctx) =>
        ctx.filename.endsWith(`${path.sep}index.html`)
          ? html.replace(
              '<div id="root"></div>',
              `<div id="root">${firstLookHtml()}</div><script>${firstLookPaintedScript()}</script>`,
            )
          : html,
    },
  };
}

/**
 * Capacitor's plug-ins load their browser versions on first use, each a chunk of its own. Those
 * start-up calls first (device, preferences, network) are needed on every start in the browser
 * (and are a few hundred bytes each): they come with the first chunk instead of being fetched
 * between the start-up steps.
 */
function capacitorStartWebStatic(): Plugin {
  return {
    name: 'capacitor-start-web-static',
    transform: {
      filter: { id: /[\\/]@capacitor[\\/](device|preferences|network)[\\/]dist[\\/]esm[\\/]index\.js$/ },
      handler: (code) => `import * as startWeb from './web';\n${code.replace("import('./web')", 'Promise.resolve(startWeb)')}`,
    },
  };
}

/** What the first load evaluates besides the entry: React DOM with the splash's drawing, and the shell. */
const FIRST_LOAD = [/[\\/]src[\\/]boot_view\.tsx$/, /[\\/]src[\\/]my_app\.tsx$/];

/** What the login fetches while the user types: the button's code and home's. */
const SIGN_IN_LOAD = [
  /[\\/]src[\\/]screens[\\/]login[\\/]password_sign_in\.ts$/,
  /[\\/]src[\\/]screens[\\/]home[\\/]home_screen_n\.tsx$/,
];

/**
 * The chunks of the app's own build, and the files a set of modules' chunks load with them
 * (their static imports, all the way down); undefined for a harness page's build, which shares
 * chunks with its test code.
 */
function appChunks(bundle: Rolldown.OutputBundle) {
  const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const entries = chunks.filter((c) => c.isEntry);
  if (entries.length !== 1 || !/[\\/]index\.html$/.test(entries[0].facadeModuleId ?? '')) return undefined;
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loadedWith = (roots: Rolldown.OutputChunk[]) => {
    const files = new Set<string>();
    const visit = (file: string) => {
      if (files.has(file)) return;
      files.add(file);
      byFile.get(file)?.imports.forEach(visit);
    };
    roots.forEach((c) => visit(c.fileName));
    return files;
  };
  const facades = (res: RegExp[]) => chunks.filter((c) => res.some((re) => re.test(c.facadeModuleId ?? '')));
  return {
    byFile,
    firstLoad: () => loadedWith([entries[0], ...facades(FIRST_LOAD)]),
    signInLoad: () => loadedWith(facades(SIGN_IN_LOAD)),
  };
}

/**
 * The chunks the login fetches while the user types, past the first load's, carry the browser's
 * hint to compile every function of the file as it streams in, off the page's thread. Compiled
 * only when first called, each of their functions was compiled on the page's thread in the
 * middle of the sign-in's calls and home's first render. Not the first load: compiling all of
 * it, most of which start-up never runs, would hold up start-up.
 */
export function compileSignInAhead(): Plugin {
  return {
    name: 'compile-sign-in-ahead',
    apply: 'build',
    generateBundle(_options, bundle) {
      const graph = appChunks(bundle);
      if (!graph) return;
      const first = graph.firstLoad();
      for (const file of graph.signInLoad()) {
        const chunk = graph.byFile.get(file);
        // The hint counts only as the file's first line.
        if (chunk && !first.has(file)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

// The app is served by the stand-in services under one origin, so every asset path is relative
// to the page and the same build works behind any port.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    ionicReactPureWrappers(),
    ionicIosTransitionApart(),
    capacitorStartWebStatic(),
    textsApart(),
    splashFirstLook(),
    compileSignInAhead(),
  ],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // The app runs in Chromium's web view and in current browsers, which all take module
    // preloads themselves: the polyfill would only be more of the first chunk to parse.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Ionic's React entry imports every component's module; each module only defines its
        // element class, so those the app never renders can be dropped from the bundle.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
        // React is CommonJS, so `class extends React.Component` reads a property of its interop
        // object; taken as a possible side effect, it kept every unused class component of Ionic
        // React, and the elements they define, in the shell. It holds for the app's code too: a
        // bare read such as `void store.count;` is dropped, so nothing may rely on one.
        propertyReadSideEffects: false,
      },
    },
  },
  server: { port: 5173, strictPort: false },
});
