import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import enUS from '#/assets/i18n/en-US.json';
import zhTW from '#/assets/i18n/zh-TW.json';

// Every text the app shows is a key looked up in both translation files. This reads the code with
// the TypeScript parser (so comments, template texts and look-alike names do not count) and
// checks that every key it names is in both files.

const SRC = path.resolve(import.meta.dirname, '../src');
const KEY_PREFIX = /^(AH|SH|RM|PT|PY|FD|App|Dashboard|Language|Display|WelCome|Shortcut)_[A-Za-z0-9_.-]+$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

const isLookup = (callee: ts.Expression) => ts.isIdentifier(callee) && callee.text === 'tr';

/**
 * Records and endpoints name the service's JSON keys, some of which look like translation keys
 * ("Language_Link"); there only explicit look-ups count.
 */
const JSON_KEY_DIRS = [`utils${path.sep}model${path.sep}`, `utils${path.sep}api${path.sep}`];

/** The typed JSON readers take a reply key as their second argument. */
const JSON_READERS = new Set([
  'str',
  'optStr',
  'int',
  'optInt',
  'num',
  'optNum',
  'bool',
  'optBool',
  'obj',
  'list',
  'optList',
  'strList',
  'optStrList',
  'intList',
]);

function isJsonKey(node: ts.Node): boolean {
  const p = node.parent;
  if (ts.isPropertyAssignment(p) && p.name === node) return true;
  if (ts.isElementAccessExpression(p) && p.argumentExpression === node) return true;
  return (
    ts.isCallExpression(p) && ts.isIdentifier(p.expression) && JSON_READERS.has(p.expression.text) && p.arguments[1] === node
  );
}

/** A literal that is one side of a `+` is a piece of a key built at run time, not a key. */
const isConcatenated = (node: ts.Node) =>
  ts.isBinaryExpression(node.parent) && node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken;

interface Use {
  key: string;
  where: string;
}

function keysUsed(): Use[] {
  const uses: Use[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    const sf = ts.createSourceFile(
      file,
      text,
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const literalsCount = !JSON_KEY_DIRS.some((d) => path.relative(SRC, file).startsWith(d));
    const where = (n: ts.Node) => `${path.relative(SRC, file)}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && isLookup(node.expression)) {
        const arg = node.arguments[0];
        if (arg && (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg)))
          uses.push({ key: arg.text, where: where(arg) });
      } else if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        literalsCount &&
        KEY_PREFIX.test(node.text) &&
        !isConcatenated(node) &&
        !isJsonKey(node)
      ) {
        // Import paths and property names are not texts.
        if (!ts.isImportDeclaration(node.parent) && !ts.isExportDeclaration(node.parent))
          uses.push({ key: node.text, where: where(node) });
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return uses;
}

describe('translation files', () => {
  const en = enUS as Record<string, unknown>;
  const zh = zhTW as Record<string, unknown>;

  it('hold the same keys', () => {
    const onlyEn = Object.keys(en).filter((k) => !(k in zh));
    const onlyZh = Object.keys(zh).filter((k) => !(k in en));
    expect({ onlyEn, onlyZh }).toEqual({ onlyEn: [], onlyZh: [] });
  });

  it('give every key a text in both languages', () => {
    const empty = [...Object.entries(en), ...Object.entries(zh)]
      .filter(([, v]) => typeof v !== 'string' || v.trim() === '')
      .map(([k]) => k);
    expect(empty).toEqual([]);
  });

  it('hold every key the code names', () => {
    const uses = keysUsed();
    expect(uses.length).toBeGreaterThan(0);
    const missing = [...new Set(uses.filter((u) => !(u.key in en) || !(u.key in zh)).map((u) => `${u.key} (${u.where})`))];
    expect(missing).toEqual([]);
  });
});
