import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import enUS from '#/assets/i18n/en-US.json';

// English that reads as a translation: the punctuation and spacing of the Chinese texts carried
// over into the English ones, and units of two kinds in one text.

const en: Record<string, string> = enUS;

/** Each shape, and the keys whose English keeps it because the text is spelt out for the app. */
const SHAPES: { shape: string; test: (v: string) => boolean; spelt: Record<string, string> }[] = [
  { shape: 'full-width punctuation', test: (v) => /[\u3000-\u303f\uff00-\uffef]/.test(v), spelt: {} },
  // A colon ends the text or is followed by a blank; "{{time}}" slots and "HH:mm" are not texts' colons.
  { shape: 'a colon without a blank after it', test: (v) => /:(?![\s]|$)/.test(v.replace(/\d:\d/g, '')), spelt: {} },
  { shape: 'a blank before a colon', test: (v) => /\s:/.test(v), spelt: {} },
  { shape: 'two blanks in a row', test: (v) => /[ \u00a0]{2,}/.test(v), spelt: {} },
  {
    shape: 'short and long time units in one text',
    test: (v) => /\b(h|min)\b/.test(v) && /\b(hours?|minutes?)\b/i.test(v),
    spelt: {},
  },
];

describe('the English texts', () => {
  it.each(SHAPES)('have no $shape, but where a text is spelt out so', ({ test, spelt }) => {
    const found = Object.entries(en)
      .filter(([k, v]) => test(v) && !(k in spelt))
      .map(([k, v]) => `${k}: ${JSON.stringify(v)}`);
    expect(found).toEqual([]);
  });

  it.each([
    ['full-width punctuation', '8 h 0 min，Apply 4 h 0 min'],
    ['full-width punctuation', 'Total：'],
    ['a colon without a blank after it', 'Total years of work:5'],
    ['a blank before a colon', 'Batch approval : Agree'],
    ['two blanks in a row', '10  form(s)'],
    ['short and long time units in one text', '8 h 0 min, Apply 4 hours 0 minutes'],
  ])('the check for %s sees %j', (shape, text) => {
    expect(SHAPES.find((s) => s.shape === shape)!.test(text)).toBe(true);
  });

  it.each(['Total: ', 'Interview time: 10:00 ~ 11:00', '8 h 0 min, Apply 4 h 0 min', 'Scheduling period: ', '{{leave}} left'])(
    'the checks let %j pass',
    (text) => {
      expect(SHAPES.filter((s) => s.test(text)).map((s) => s.shape)).toEqual([]);
    },
  );
});

// The separators between texts the code joins come from the translation files ("SH_SepColon",
// "SH_SepComma" and their kin), so English gets its own; a full-width one written in the code
// would show in English too.
const SRC = path.resolve(import.meta.dirname, '../src');

/** Files whose full-width punctuation is not a separator of shown texts, and why. */
const FULL_WIDTH_KEPT: Record<string, string> = {
  // The characters that make a text read as Chinese, for its full stop: none is shown.
  'ui_utils/text_lines.ts': 'a character class',
  // The developer-mode log's labels are Chinese in both languages, as the log screen spells them.
  'utils/dev_mode/http_log_detail_screen.tsx': 'the log screen labels',
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

/** The texts of a file's literals and JSX text (comments left out) that hold "，" or "：". */
function fullWidthLiterals(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  // Only a file that holds one anywhere (a comment too) is worth parsing.
  if (!/[，：]/.test(text)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      if (/[，：]/.test(node.text)) out.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

describe('texts joined in code', () => {
  it('take their separators from the translation files, not a full-width one of their own', () => {
    const found = sourceFiles(SRC)
      .map((f) => [path.relative(SRC, f).split(path.sep).join('/'), fullWidthLiterals(f)] as const)
      .filter(([rel, texts]) => texts.length > 0 && !(rel in FULL_WIDTH_KEPT))
      .map(([rel, texts]) => `${rel}: ${texts.map((t) => JSON.stringify(t)).join(', ')}`);
    expect(found).toEqual([]);
  });
});
