// The app's own lint rules: how screens are wired together (see "Routes" in ARCHITECTURE.md).
import path from 'node:path';

/** A screen's own file: `foo_screen.tsx`, `foo_screen_n.tsx`, `foo_screen_2n.tsx`, `foo_screen_n_state.ts`, … */
const SCREEN_FILE = /_screen(?:_[a-z0-9]+)*$/;

/** A file name without folder, extension and a trailing `_state`: a screen's view and state share it. */
function screenStem(file) {
  return path
    .basename(file)
    .replace(/\.[jt]sx?$/, '')
    .replace(/_state$/, '');
}

/** Whether `file` (a path with `/` separators) is one screen's own file under `src/screens/`. */
function isScreenFile(file) {
  return /(^|\/)src\/screens\//.test(file) && SCREEN_FILE.test(screenStem(file));
}

/** Where an import points, as a path with `/` separators, or undefined for a package. */
function target(source, importer) {
  if (source.startsWith('#/')) {
    const src = /(^|\/)src\//.exec(importer);
    return src ? `${importer.slice(0, src.index + src[1].length)}src/${source.slice(2)}` : undefined;
  }
  if (source.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(importer), source));
  return undefined;
}

const noOtherScreenImport = {
  meta: {
    type: 'problem',
    docs: { description: "A screen file never imports another screen's file: it opens the screen through its route file." },
    messages: {
      other:
        "'{{source}}' is another screen's file: open that screen through its route file (src/routes/), and move a shared sheet, tab or part to a *_widgets.tsx, logic/ or ui_utils/.",
    },
    schema: [],
  },
  create(context) {
    const importer = context.filename.split(path.sep).join('/');
    // A subsystem's chunk (`*_screens.tsx`) is where its screens are built; tests reach in too.
    if (/_screens\.tsx?$|\.test\.tsx?$/.test(importer)) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const file = target(source, importer);
      if (!file || !isScreenFile(file)) return;
      if (screenStem(file) === screenStem(importer)) return;
      // A part of a screen beside it (its charts, its drawing) reads the screen's state.
      const samePlace = path.posix.dirname(file) === path.posix.dirname(importer);
      if (/_state$/.test(path.basename(file).replace(/\.[jt]sx?$/, '')) && samePlace && !isScreenFile(importer)) return;
      context.report({ node: node.source, messageId: 'other', data: { source } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export const houseRules = { rules: { 'no-other-screen-import': noOtherScreenImport } };

/** A promise's settle callbacks: what they run comes later than the call that made the promise. */
const SETTLED = 'CallExpression[callee.property.name=/^(then|catch|finally)$/]';

/** Functions of a module's top level, exported or not, declared or assigned. */
const TOP_LEVEL_FUNCTIONS = [
  'Program > FunctionDeclaration',
  'Program > ExportNamedDeclaration > FunctionDeclaration',
  'Program > ExportDefaultDeclaration > FunctionDeclaration',
  'Program > VariableDeclaration > VariableDeclarator > :function',
  'Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > :function',
].join(', ');

const navigatorCall = (method) => `CallExpression[callee.object.name='navigator'][callee.property.name='${method}']`;

/** The syntax the house rules reject, for `no-restricted-syntax`. */
export const restricted = {
  /** Spinners are `withLoading`'s (or a `LoadableSlot`'s), which always take them down. */
  handSpinner: [
    {
      selector: 'CallExpression[callee.name=/^(showloading|dismissLoading)$/]',
      message: 'A screen shows its spinner through withLoading or a LoadableSlot, never by hand.',
    },
    {
      selector: 'CallExpression[callee.property.name=/^(showloading|dismissLoading)$/]',
      message: 'A screen shows its spinner through withLoading or a LoadableSlot, never by hand.',
    },
  ],
  /** Screens are opened by the route files, which know each one's arguments and result. */
  push: ['push', 'open'].map((method) => ({
    selector: navigatorCall(method),
    message: `Open a screen through its route file (src/routes/), never with navigator.${method}.`,
  })),
  /**
   * A state that closes its screen late (after a call, a success card, a timer) may find another
   * screen on top by then, and `pop()` would close that one. Read syntactically: a
   * `navigator.pop` anywhere in an async function of a class body or of the module's top level
   * that awaits something, or in what a promise runs when it settles (`.then(() =>
   * navigator.pop())`, `.then(navigator.pop)`). Back arrows and handlers that close at once stay
   * free to pop.
   */
  lateClose: [
    `ClassBody :function[async=true]:has(AwaitExpression) ${navigatorCall('pop')}`,
    `:matches(${TOP_LEVEL_FUNCTIONS})[async=true]:has(AwaitExpression) ${navigatorCall('pop')}`,
    `${SETTLED} > :function ${navigatorCall('pop')}`,
    `${SETTLED} > MemberExpression[object.name='navigator'][property.name='pop']`,
  ].map((selector) => ({
    selector,
    message:
      'A screen that closes late closes its own page with navigator.close(pageId, result): by then another screen may be on top.',
  })),
};
