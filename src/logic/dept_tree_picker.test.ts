/*
 * Walks a small department tree through the picker, feeding the state each tap returns into the
 * next one, to check leaf selection, descent into sub-departments and that the caller's nodes stay
 * as they were.
 */
import { describe, expect, it } from 'vitest';

import { DeptTreeData } from '#/utils/model/dashboard/dept_tree_data';

import { deptPickerStart, deptPickerTap } from './dept_tree_picker';

describe('department tree picker', () => {
  const tree = [
    new DeptTreeData('A', 'Alpha', [
      new DeptTreeData('A1', 'One', [new DeptTreeData('A11', 'Deep')]),
      new DeptTreeData('A2', 'Two', []),
    ]),
    new DeptTreeData('B', 'Beta'),
  ];

  it('a leaf is chosen and un-chosen by a second tap', () => {
    const s = deptPickerTap(deptPickerStart(tree), 1, 'All');
    expect(s).toMatchObject({ chosen: 1, chosenId: 'B', chosenName: 'Beta' });
    expect(deptPickerTap(s, 1, 'All')).toMatchObject({ chosen: -1, chosenId: '', chosenName: '' });
  });

  it('going down two levels names the first row after the nearer parent; the caller tree is unchanged', () => {
    let s = deptPickerTap(deptPickerStart(tree), 0, 'All');
    expect(s.chosen).toBe(-1);
    expect(s.level.map((n) => n.deptName)).toEqual(['All-Alpha', 'One', 'Two']);
    // Index 1 is "One" here, because the heading row pushes the children down by one.
    s = deptPickerTap(s, 1, 'All');
    expect(s.level.map((n) => n.deptName)).toEqual(['All-One', 'Deep']);
    // The heading carries an empty child list, so tapping it chooses A1 itself instead of opening
    // a level.
    s = deptPickerTap(s, 0, 'All');
    expect(s).toMatchObject({ chosenId: 'A1', chosenName: 'All-One' });
    expect(tree[0].children).toHaveLength(2);
  });
});
