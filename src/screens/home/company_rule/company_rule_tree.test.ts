/*
 * Checks the pure functions behind the company rule screens: building the tree from a parsed
 * reply, flattening it into visible rows, choosing row images and formatting facts. No server or
 * rendering is involved.
 */
import { describe, expect, it } from 'vitest';

import { CompanyRuleRes } from '#/utils/model/zorn/company_rule_res';

import { factText, ruleDateText } from './company_rule_detail_screen';
import { generateTreeNodes, getNodeImage, visibleEntries } from './company_rule_tree_node';

/**
 * C1 has the higher Number but comes first, so sorting by Number would swap the roots. It also
 * names its regulation before its sub-category, the reverse of the expected order of children.
 */
const reply = CompanyRuleRes.fromJson({
  Data: [
    {
      CompanyRegulationsCategoryId: 'C1',
      Language_Name: 'HR',
      Number: 9,
      CompanyRegulations: [{ CompanyRegulationsId: 'R1', Language_Title: 'Handbook' }],
      children: [
        {
          CompanyRegulationsCategoryId: 'C11',
          Language_Name: 'Leave',
          children: [{ CompanyRegulationsCategoryId: 'C111', Language_Name: 'Deep' }],
        },
      ],
    },
    { CompanyRegulationsCategoryId: 'C2', Language_Name: 'Empty', Number: 1 },
  ],
}).data!;

describe('rule tree', () => {
  const roots = generateTreeNodes(reply);

  it('keeps the reply order, sub-categories before regulations, whatever Number says', () => {
    expect(roots.map((n) => n.id)).toEqual(['C1', 'C2']);
    expect(roots[0].children.map((n) => [n.id, n.title, n.regulation?.companyRegulationsId])).toEqual([
      ['C11', 'Leave', undefined],
      ['R1', 'Handbook', 'R1'],
    ]);
    // C111 and C2 have neither sub-categories nor regulations, which makes them folders without an
    // arrow.
    expect(roots[0].children[0].children[0].hasChildren).toBe(false);
    expect(roots[1].hasChildren).toBe(false);
  });

  it('lists the visible rows depth first with their levels', () => {
    expect(visibleEntries(roots, new Set()).map((e) => e.node.id)).toEqual(['C1', 'C2']);
    // Expansion is tracked by node object and not by id, so the set has to hold nodes from this
    // same tree; freshly generated ones would not match.
    const open = new Set([roots[0], roots[0].children[0]]);
    expect(visibleEntries(roots, open).map((e) => [e.node.id, e.level])).toEqual([
      ['C1', 0],
      ['C11', 1],
      ['C111', 2],
      ['R1', 1],
      ['C2', 0],
    ]);
    // A collapsed parent hides its expanded child.
    expect(visibleEntries(roots, new Set([roots[0].children[0]])).map((e) => e.node.id)).toEqual(['C1', 'C2']);
  });

  // The regulation has no children either, so its row also shows that being a regulation is
  // decided before the empty-folder case.
  it.each([
    ['a regulation', () => ({ node: roots[0].children[1], isExpanded: false }), 'article.png'],
    ['a closed folder', () => ({ node: roots[0], isExpanded: false }), 'folder_01.png'],
    ['an opened folder', () => ({ node: roots[0], isExpanded: true }), 'folder_opened_01.png'],
    ['an empty folder', () => ({ node: roots[1], isExpanded: false }), 'folder_empty.png'],
  ])('shows %s as %s', (_n, entry, image) => {
    expect(getNodeImage(entry())).toBe(`assets/images/new/home/company_rule/${image}`);
  });

  it('builds nothing from an empty reply', () => {
    expect(generateTreeNodes([])).toEqual([]);
  });
});

describe('regulation facts', () => {
  // The expected 10:00 for 02:00 UTC holds only when the tests run in a UTC+8 time zone. Text that
  // is not a date comes back as it was.
  it.each([
    ['', '--'],
    ['2026-01-05T02:00:00Z', '2026/01/05 10:00'],
    ['not a date', 'not a date'],
  ])('the date %j reads %j', (value, text) => {
    expect(ruleDateText(value)).toBe(text);
  });

  it.each([
    [undefined, '--'],
    ['', '--'],
    ['HR-001', 'HR-001'],
  ])('the fact %j reads %j', (value, text) => {
    expect(factText(value)).toBe(text);
  });
});
