import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import enUS from '#/assets/i18n/en-US.json';
import zhTW from '#/assets/i18n/zh-TW.json';

// English that reads as a translation: the punctuation and spacing of the Chinese texts carried
// over into the English ones, and units of two kinds in one text.

const en: Record<string, string> = enUS;
const zh: Record<string, string> = zhTW;

/** The units the texts count, for one and for many ("form(s)" is many too). */
const ONE_UNIT = /\b(person|place|day|hour|minute|form)\b(?!\(s\))/;
const MANY_UNIT = /\b(people|persons|places|days|hours|minutes|forms)\b|\w\(s\)/;

/** Whether a text for a count of exactly one counts it so: a unit for one, none for many. */
const readsAsOne = (v: string) => ONE_UNIT.test(v) && !MANY_UNIT.test(v);

/** Each shape, and the keys whose English keeps it because the text is spelt out for the app. */
const SHAPES: { shape: string; test: (v: string) => boolean; spelt: Record<string, string> }[] = [
  { shape: 'full-width punctuation', test: (v) => /[\u3000-\u303f\uff00-\uffef]/.test(v), spelt: {} },
  // A colon ends the text or is followed by a blank; "{{time}}" slots and "HH:mm" are not texts' colons.
  { shape: 'a colon without a blank after it', test: (v) => /:(?![\s]|$)/.test(v.replace(/\d:\d/g, '')), spelt: {} },
  { shape: 'a blank before a colon', test: (v) => /\s:/.test(v), spelt: {} },
  { shape: 'two blanks in a row', test: (v) => /[ \u00a0]{2,}/.test(v), spelt: {} },
  { shape: 'a blank before a closing bracket', test: (v) => /[ \u00a0]\)/.test(v), spelt: {} },
  { shape: 'a bracket inside a bracket', test: (v) => /\([^()]*\(/.test(v), spelt: {} },
  { shape: 'a slash with a blank on one side only', test: (v) => / \/(?! )|(?<! )\/ /.test(v), spelt: {} },
  { shape: 'one of many', test: (v) => /\b1 (people|persons|places|days|hours|forms)\b/.test(v), spelt: {} },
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

  // A text with a count of people is told apart for one: "X_One" holds "1 person".
  it('give every count of people a form for one', () => {
    const plural = Object.entries(en).filter(([k, v]) => /(%\d*@|\{\{\s*\w+\s*\}\})\s*people\b/.test(v) && !k.endsWith('_One'));
    expect(plural.filter(([k]) => !(`${k}_One` in en)).map(([k, v]) => `${k}: ${JSON.stringify(v)}`)).toEqual([]);
  });

  // The form for one is only told from the other by its unit; a copy of the other, or of the
  // Chinese, reads "1 people" or "1 人" to the user.
  it('read every form for one ("X_One") as one', () => {
    const found = Object.entries(en)
      .filter(([k, v]) => k.endsWith('_One') && !readsAsOne(v))
      .map(([k, v]) => `${k}: ${JSON.stringify(v)}`);
    expect(found).toEqual([]);
  });

  it.each([
    ['the unit for many', '%@ people'],
    ['the unit for many', 'Registered on %1@, %2@ people in total.'],
    ['the unit for many beside one for one', '%@ person, %@ days'],
    ['a unit for one or many', '{{count}} form(s)'],
    ['no English unit', '%@ 人'],
  ])('the check for a form for one sees %s in %j', (_, text) => {
    expect(readsAsOne(text)).toBe(false);
  });

  it.each(['{{count}} person', 'Registered on %1@, %2@ person in total.', 'You can select only %@ person.', '%@ day left'])(
    'the check for a form for one lets %j pass',
    (text) => {
      expect(readsAsOne(text)).toBe(true);
    },
  );

  it.each([
    ['a blank before a closing bracket', '(Scheduling period: 2026/12/01 ~ )'],
    ['a bracket inside a bracket', '陳示範 (林小華 (delegated))'],
    ['a slash with a blank on one side only', 'Engineering /Chen'],
    ['one of many', 'Registered on 2026/11/20 10:30, 1 people in total.'],
    ['full-width punctuation', '8 h 0 min，Apply 4 h 0 min'],
    ['full-width punctuation', 'Total：'],
    ['a colon without a blank after it', 'Total years of work:5'],
    ['a blank before a colon', 'Batch approval : Agree'],
    ['two blanks in a row', '10  form(s)'],
    ['short and long time units in one text', '8 h 0 min, Apply 4 hours 0 minutes'],
  ])('the check for %s sees %j', (shape, text) => {
    expect(SHAPES.find((s) => s.shape === shape)!.test(text)).toBe(true);
  });

  it.each([
    'Total: ',
    'Interview time: 10:00 ~ 11:00',
    '8 h 0 min, Apply 4 h 0 min',
    'Scheduling period: ',
    '{{leave}} left',
    '陳示範 (filed by 林小華)',
    'Business trip/Smart working',
    'Engineering / Chen',
    '11 people',
  ])('the checks let %j pass', (text) => {
    expect(SHAPES.filter((s) => s.test(text)).map((s) => s.shape)).toEqual([]);
  });
});

// The separators between texts the code joins come from the translation files ("SH_SepColon",
// "SH_SepComma" and their kin), so English gets its own; a full-width one written in the code
// would show in English too.
const SRC = path.resolve(import.meta.dirname, '../src');

/**
 * Literals the code may write although they hold what the check refuses, each by its exact text
 * and under its file, so that a new one beside them still fails; and why they are kept.
 */
type Kept = Record<string, { why: string; texts: string[] }>;

const FULL_WIDTH = /[，：、；？！]/;

/** The full-width marks in literals that are not a separator of shown texts. */
const FULL_WIDTH_KEPT: Kept = {
  'ui_utils/text_lines.ts': {
    why: 'the characters that make a text read as Chinese, and the question mark the language shown picks',
    texts: ['\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\p{Script=Hangul}，。：；！？、', '？'],
  },
  'utils/dev_mode/http_log_detail_screen.tsx': {
    why: "the developer-mode log's labels are Chinese in both languages, as the log screen spells them",
    texts: [
      '版本：',
      '頁面：',
      '時間：',
      '公司：',
      '員工：',
      '裝置型號：',
      '作業系統：',
      '網路類型：',
      '端點：',
      '方法：',
      '標頭：',
      '請求：',
      '回應：',
      '時間戳記：',
    ],
  },
};

/** A source file's syntax tree, JSX read as JSX. */
const parse = (file: string, text: string) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

/** Each source file of the app, by its path under `src/`, with its text. */
const SOURCES: { rel: string; code: string }[] = sourceFiles(SRC).map((f) => ({
  rel: path.relative(SRC, f).split(path.sep).join('/'),
  code: fs.readFileSync(f, 'utf8'),
}));

/**
 * The texts of a file's literals and JSX text (comments left out) that `holds` matches; JSX text
 * without the blanks and line breaks around it, which JSX drops.
 */
function literals(file: string, code: string, holds: RegExp): string[] {
  // Only a file that holds one anywhere (a comment too) is worth parsing.
  if (!holds.test(code)) return [];
  const out: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      if (holds.test(node.text)) out.push(node.text.trim());
    } else if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) {
      if (holds.test(node.text)) out.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file, code));
  return out;
}

/** "file: text" for each literal of the file that `holds` matches and `kept` does not name for that file. */
const unkept = (rel: string, code: string, holds: RegExp, kept: Kept) =>
  literals(rel, code, holds)
    .filter((t) => !kept[rel]?.texts.includes(t))
    .map((t) => `${rel}: ${JSON.stringify(t)}`);

describe('texts joined in code', () => {
  it('take their separators from the translation files, not a full-width one of their own', () => {
    expect(SOURCES.flatMap(({ rel, code }) => unkept(rel, code, FULL_WIDTH, FULL_WIDTH_KEPT))).toEqual([]);
  });
});

// Texts the code joins (a template with slots, a "+" of texts, a list's join) read as the user
// sees them: each `tr` call gives its text in the language, any other value stands as "0". The
// shapes that make English read as a translation, or Chinese take English marks, are refused
// there as they are in the files.

type Table = Record<string, string>;

/** Files whose joined texts are not the app's own texts, and why. */
const JOINS_KEPT: Record<string, string> = {
  'utils/dev_mode/': 'the developer-mode log screens keep their own labels',
  'kit_harness/': 'the kit harness is a developer page',
};

const JOIN_SHAPES: { shape: string; test: (v: string) => boolean; in: 'en' | 'zh' }[] = [
  { shape: 'a Chinese character or mark', test: (v) => /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u.test(v), in: 'en' },
  { shape: 'a colon without a blank after it', test: (v) => /:(?![\s]|$)/.test(v.replace(/\d:\d|:\/\//g, '')), in: 'en' },
  { shape: 'a blank before a closing bracket', test: (v) => /[ \u00a0]\)/.test(v), in: 'en' },
  // Blanks that pad a label at its ends are layout; inside a text they read as a slip.
  { shape: 'two blanks in a row', test: (v) => /\S[ \u00a0]{2,}\S/.test(v), in: 'en' },
  { shape: 'a bracket inside a bracket', test: (v) => /\([^()]*\(/.test(v), in: 'en' },
  { shape: 'a slash with a blank on one side only', test: (v) => / \/(?! )|(?<! )\/ /.test(v), in: 'en' },
  { shape: 'one of many', test: (v) => /\b1 (people|persons|places|days|hours|forms)\b/.test(v), in: 'en' },
  { shape: 'an English question or exclamation mark after Chinese', test: (v) => /\p{Script=Han}[?!]/u.test(v), in: 'zh' },
];

const isTr = (e: ts.Expression): e is ts.CallExpression =>
  ts.isCallExpression(e) &&
  ts.isIdentifier(e.expression) &&
  (e.expression.text === 'tr' || e.expression.text === 'trDynamic') &&
  e.arguments.length > 0 &&
  ts.isStringLiteralLike(e.arguments[0]);

/** A value as the user reads it in the language of `table`; what the code cannot know is "0". */
function render(e: ts.Expression, table: Table): string {
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e)) return render(e.expression, table);
  if (ts.isStringLiteralLike(e)) return e.text;
  if (isTr(e)) {
    const key = (e.arguments[0] as ts.StringLiteralLike).text;
    return table[key] ?? key;
  }
  // A text's own methods (`replaceAll`, `toLowerCase`) keep its shape.
  if (ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression) && isTr(e.expression.expression))
    return render(e.expression.expression, table);
  if (ts.isTemplateExpression(e))
    return e.head.text + e.templateSpans.map((s) => render(s.expression, table) + s.literal.text).join('');
  if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken)
    return render(e.left, table) + render(e.right, table);
  return '0';
}

const isPlus = (n: ts.Node) => ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.PlusToken;

const SHOWN_PROPS = new Set(['text', 'value', 'title', 'label', 'hint', 'placeholder']);

/** Whether a joined value holds a text of the app (a `tr` look-up, a Chinese literal) or is shown as one. */
function holdsText(e: ts.Node): boolean {
  const p = e.parent;
  if (
    p &&
    ts.isJsxExpression(p) &&
    (ts.isJsxElement(p.parent) || (ts.isJsxAttribute(p.parent) && SHOWN_PROPS.has(p.parent.name.getText())))
  )
    return true;
  const inside = (n: ts.Node): boolean =>
    (ts.isExpression(n) && isTr(n)) ||
    ((ts.isStringLiteralLike(n) || ts.isTemplateLiteralToken(n)) && /\p{Script=Han}/u.test(n.text)) ||
    n.getChildren().some(inside);
  return inside(e);
}

/**
 * The joined texts of a source file that hold or are a text of the app: templates with slots,
 * the outermost "+" of texts, and the separator of a list's `join` (between two items).
 */
function joinedTexts(file: string, text: string): ts.Expression[] {
  const source = parse(file, text);
  const out: ts.Expression[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isTemplateExpression(node)) {
      if (holdsText(node)) out.push(node);
    } else if (isPlus(node) && !isPlus(node.parent)) {
      if (holdsText(node)) out.push(node as ts.BinaryExpression);
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'join' &&
      node.arguments.length === 1
    ) {
      // A list joined: two items and the separator between them.
      const sep = node.arguments[0];
      out.push(
        ts.factory.createBinaryExpression(
          ts.factory.createBinaryExpression(ts.factory.createIdentifier('a'), ts.SyntaxKind.PlusToken, sep),
          ts.SyntaxKind.PlusToken,
          ts.factory.createIdentifier('b'),
        ),
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** Each joined text of the app's code that shows `shape`, as "file: text". */
function joinsWith(shape: (typeof JOIN_SHAPES)[number]): string[] {
  const table = shape.in === 'en' ? en : zh;
  return sourceFiles(SRC).flatMap((f) => {
    const rel = path.relative(SRC, f).split(path.sep).join('/');
    if (Object.keys(JOINS_KEPT).some((k) => rel.startsWith(k))) return [];
    return joinedTexts(f, fs.readFileSync(f, 'utf8'))
      .map((e) => render(e, table))
      .filter((t) => shape.test(t))
      .map((t) => `${rel}: ${JSON.stringify(t)}`);
  });
}

describe('texts joined in code, as the user reads them', () => {
  it.each(JOIN_SHAPES)('have no $shape (in $in)', (shape) => {
    expect(joinsWith(shape)).toEqual([]);
  });

  const shown = (code: string, shape: (typeof JOIN_SHAPES)[number]) =>
    joinedTexts('case.tsx', code).map((e) => render(e, shape.in === 'en' ? en : zh));

  // Each shape, on the code that once showed it.
  it.each([
    ['a Chinese character or mark', '<VyText text={`${counts[i]}人`} />'],
    ['a Chinese character or mark', "const names = list.join('、');"],
    ['a colon without a blank after it', "const t = `${tr('SH_Applicant')}:${name}`;"],
    ['a blank before a closing bracket', "const t = `(${tr('Scheduling_Time')}${s} ~ ${e} )`;"],
    ['two blanks in a row', "const t = `${tr('SH_Name')}  ${dept}`;"],
    ['a bracket inside a bracket', "const t = name + ` (${behalf} ${tr('PT_OnLeave')} (x))`;"],
    ['a slash with a blank on one side only', '<VyActionListTile value={`${deptName} /${employeeName}`} />'],
    ['one of many', "const t = `${tr('SH_Total02')} 1 people`;"],
    ['an English question or exclamation mark after Chinese', "const t = `${tr('FD_ConfirmOrder')}?`;"],
  ])('the check for %s sees %s', (name, code) => {
    const shape = JOIN_SHAPES.find((s) => s.shape === name)!;
    expect(shown(code, shape).some(shape.test)).toBe(true);
  });

  it.each([
    "const t = `${tr('SH_Name')} ${hh}:${mm}`;",
    "const t = `${tr('SH_Name')}: ${base}/api/${id}`;",
    "const t = `${tr('SH_Applicant')}${tr('SH_SepColon')}${name}`;",
    '<VyText text={`${deptName} / ${employeeName}`} />',
    "const t = `${tr('SH_Name')}${tr('SH_SepComma')}${n}`;",
    "const t = `  ${tr('SH_Name')}  `;",
    'const c = `${w}px solid ${color}`;',
  ])('the checks let %s pass', (code) => {
    const seen = JOIN_SHAPES.filter((s) => shown(code, s).some(s.test));
    expect(seen.map((s) => s.shape)).toEqual([]);
  });
});

// A Chinese text written in the code would show in English too; the app's own texts are keys.
// What is kept is read, not shown (names the service sends, marks a parser accepts), or is a
// developer page's own.
const HAN = /\p{Script=Han}/u;

const CHINESE_KEPT: Kept = {
  'logic/setting_logic.ts': { why: 'each language named in its own language', texts: ['繁體中文'] },
  'logic/pt/parameters.ts': {
    why: 'the form kinds as the service may name them, for their icons',
    texts: ['打卡', '忘打卡申請', '請假', '特殊假別申請', '加班', '加班撤銷', '公出/出差'],
  },
  'logic/pt/leave_sums.ts': { why: "the service's unit words", texts: ['時', '天'] },
  'utils/misc/misc.ts': { why: "the service's unit words", texts: ['天', '時', '分'] },
  'utils/date_util.ts': { why: 'the morning and afternoon marks a time is read with', texts: ['上午', '下午'] },
  'screens/home/dashboard/dashboard_chart_data.ts': {
    why: 'the cost categories by the names the service sends',
    texts: ['社會成本', '薪資/津貼', '獎金', '加班費', '不休假代金'],
  },
  'screens/home/attendance/checkin_record_rows.ts': { why: 'a form type by the name the service sends', texts: ['靈活辦公'] },
  'screens/login/id_verify_screen.tsx': {
    why: "the policy's name as the Chinese agreement text spells it",
    texts: ['隱私權政策'],
  },
  'utils/camera/crop_image_screen.tsx': { why: 'a key spelt in Chinese', texts: ['裁剪失败'] },
  'utils/dev_mode/assistive_dialog.tsx': {
    why: "the developer-mode log's button, as the log screens spell it",
    texts: ['Api日誌 '],
  },
  'utils/dev_mode/http_log_screen.tsx': {
    why: "the developer-mode log screen's labels and notes, Chinese in both languages",
    texts: ['沒有日誌可上傳', '上傳成功', '日誌', '刪除', '上傳', '停止', '開始', '\n紀錄'],
  },
  'utils/dev_mode/http_log_detail_screen.tsx': {
    why: "the developer-mode log entry's labels, Chinese in both languages",
    texts: ['日誌', ...FULL_WIDTH_KEPT['utils/dev_mode/http_log_detail_screen.tsx'].texts],
  },
  'kit_harness/kit_harness.tsx': { why: 'the kit harness is a developer page: its language button', texts: ['中文'] },
  'kit_harness/sections/kit_a_chooser.tsx': {
    why: "the kit harness's demo employees and departments, as the service names them",
    texts: ['陳小明', '林美華', '研發部', '業務部', '王大同', '人資部'],
  },
};

describe('the code', () => {
  it('writes no Chinese text of its own, but what it reads', () => {
    expect(SOURCES.flatMap(({ rel, code }) => unkept(rel, code, HAN, CHINESE_KEPT))).toEqual([]);
  });

  // A kept text the file no longer holds would let the next one of that text in unseen.
  it.each([
    ['full-width marks', FULL_WIDTH, FULL_WIDTH_KEPT],
    ['Chinese texts', HAN, CHINESE_KEPT],
  ] as const)('keeps only %s that it still writes', (_, holds, kept) => {
    const held = new Map(SOURCES.map(({ rel, code }) => [rel, literals(rel, code, holds)]));
    const gone = Object.entries(kept).flatMap(([rel, { texts }]) =>
      texts.filter((t) => !held.get(rel)?.includes(t)).map((t) => `${rel}: ${JSON.stringify(t)}`),
    );
    expect(gone).toEqual([]);
  });

  // Each on code that once slipped through, in a file that keeps texts of its own.
  it.each([
    [
      'a Chinese unit joined to a count',
      "const unit = '人';\nconst t = `${n}${unit}`;",
      'screens/home/dashboard/dashboard_chart_data.ts',
      HAN,
      CHINESE_KEPT,
    ],
    [
      'a kept name with a blank',
      "const c = { name: '獎金 ', key: 'Bonus' };",
      'screens/home/dashboard/dashboard_chart_data.ts',
      HAN,
      CHINESE_KEPT,
    ],
    ['a label of a page not kept', '<IonLabel>登入</IonLabel>', 'screens/login/login_screen_n.tsx', HAN, CHINESE_KEPT],
    ['a new developer label', '<IonButton>清除</IonButton>', 'utils/dev_mode/http_log_screen.tsx', HAN, CHINESE_KEPT],
    ['a full-width comma joining texts', "const t = a + '，' + b;", 'ui_utils/text_lines.ts', FULL_WIDTH, FULL_WIDTH_KEPT],
  ] as const)('the check sees %s', (_, code, rel, holds, kept) => {
    expect(unkept(rel, code, holds, kept)).not.toEqual([]);
  });

  it.each([
    ['a kept name', "const c = [{ name: '獎金', key: 'Bonus' }]; // 人", 'screens/home/dashboard/dashboard_chart_data.ts'],
    ['a kept label inside the blanks of its JSX', '<button>\n  中文\n</button>', 'kit_harness/kit_harness.tsx'],
  ] as const)('the checks let %s pass', (_, code, rel) => {
    expect(unkept(rel, code, HAN, CHINESE_KEPT)).toEqual([]);
  });
});
