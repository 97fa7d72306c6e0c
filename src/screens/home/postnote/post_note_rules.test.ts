/*
 * Pins down the rules of sending and listing post notes by calling the exported helpers directly,
 * without rendering a screen.
 */
import { describe, expect, it } from 'vitest';

import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';

import { recipientIds, recipientNames, sendRefusal } from './post_note_add_screen_n';
import { rowMessage } from './post_note_screen_n';

const person = (employeeId: string | undefined, chineseName: string) => new PeopleSearchData({ employeeId, chineseName });

describe('sending a post note', () => {
  it('sends equal ids once, in recipient order, while both names show', () => {
    // E3 appears twice and the last person has no id, which covers both the duplicate and the
    // missing case in one list.
    const people = [person('E3', '王大明'), person('E2', '林小華'), person('E3', '王大明'), person(undefined, '無名')];
    expect(recipientIds(people)).toEqual(['E3', 'E2', '']);
    expect(recipientNames(people)).toBe('王大明、林小華、王大明、無名');
  });

  // The first row fails both checks and must report the recipients; the last shows that a text of
  // spaces is accepted.
  it.each([
    [[], '', 'SH_PlsSelectReceiver'],
    [[], 'hi', 'SH_PlsSelectReceiver'],
    [[person('E2', 'x')], '', 'FD_ContentNotBlank'],
    [[person('E2', 'x')], '   ', undefined],
  ])('checks recipients before the text', (people, text, refusal) => {
    expect(sendRefusal(people, text)).toBe(refusal);
  });

  it('shows a note on its row with its line feeds removed', () => {
    expect(rowMessage('a\nb\r\nc')).toBe('abc');
  });
});
