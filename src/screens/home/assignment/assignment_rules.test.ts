/*
 * Checks the rules behind composing and showing an assignment without rendering a screen: the
 * deadline text, the compose refusals, the buttons and message box for each side, and the message
 * log. The functions under test take plain values and return plain values, so most cases are
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { Message } from '#/utils/model/zorn/assignment_detail_res';
import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';

import { addRefusal, deadlineText } from './assignment_add_screen_n';
import { detailButtons, reportRecords, showsMessageBox } from './assignment_detail_screen_n';

describe('the deadline sent for a picked date and time', () => {
  // The pick is eight hours ahead of the sent text: 12:00 becomes 04:00Z, 00:30 falls on the day
  // before, and 07:59 on 1 January falls in the year before.
  it.each([
    ['2024/05/01', '12:00', '2024/05/01T04:00:00.000Z'],
    ['2024/05/01', '00:30', '2024/04/30T16:30:00.000Z'],
    ['2024/01/01', '07:59', '2023/12/31T23:59:00.000Z'],
  ])('%s %s is sent as %s', (date, time, sent) => {
    expect(deadlineText(date, time)).toBe(sent);
  });

  it('is the same text on a device in another zone, since the pick is read at +08:00', () => {
    // The zone belongs to the whole process, so it is put back in finally even when an expectation
    // fails.
    const pinned = process.env.TZ;
    try {
      // Neither zone is at +08:00, so reading the pick in device time would give another text and
      // fail.
      for (const zone of ['America/New_York', 'Europe/London']) {
        process.env.TZ = zone;
        expect(deadlineText('2024/05/01', '00:30')).toBe('2024/04/30T16:30:00.000Z');
      }
    } finally {
      process.env.TZ = pinned;
    }
  });

  it('is empty when the pick cannot be read', () => {
    expect(deadlineText('', '')).toBe('');
  });
});

describe('the compose checks', () => {
  const who = new PeopleSearchData({ employeeId: 'E2', chineseName: '林小華' });
  // The rows follow the order of the checks: title, recipient, then date and time. A title of one
  // space passes the first check, and either half of the deadline missing gives the same refusal.
  it.each([
    ['', undefined, '', '', tr('SH_PlsEnterTitle')],
    [' ', undefined, '', '', `${tr('SH_PleaseSelect')}${tr('FD_Designator')}`],
    ['t', who, '2024/05/01', '', `${tr('SH_PleaseSelect')} ${tr('SH_Deadline')}`],
    ['t', who, '', '12:00', `${tr('SH_PleaseSelect')} ${tr('SH_Deadline')}`],
    ['t', who, '2024/05/01', '12:00', undefined],
  ])('title %j, recipient, date %j, time %j: %s', (title, recipient, date, time, refusal) => {
    expect(addRefusal(title, recipient, date, time)).toBe(refusal);
  });
});

describe('the detail buttons and message box by status and side', () => {
  // Joins label and action into one string so a row stays readable; the accent flag is not
  // compared.
  const keys = (side: 'toMe' | 'fromMe', status: string) => detailButtons(side, status).map((b) => `${b.key}:${b.action}`);
  it.each([
    ['toMe', '', ['SH_Accept:Process', 'SH_NotAccept:Back'], true],
    ['toMe', 'Process', ['FD_ProcessingCompleted:End', 'FD_ReportProgress:message'], true],
    ['toMe', 'Overdue', ['FD_ProcessingCompleted:End', 'FD_ReportProgress:message'], true],
    ['toMe', 'End', ['SH_Update:message'], true],
    ['toMe', 'unChecked', [], true],
    ['toMe', 'Back', [], true],
    ['toMe', 'Close', [], false],
    ['fromMe', '', [], false],
    ['fromMe', 'Process', ['SH_Update:message'], true],
    ['fromMe', 'Overdue', ['SH_Update:message'], true],
    ['fromMe', 'End', ['SH_Accept:Close', 'SH_NotAccept:Process'], true],
    ['fromMe', 'Close', [], false],
    ['fromMe', 'Back', [], false],
  ] as const)('%s %j', (side, status, buttons, box) => {
    // The order of the buttons counts too, since the arrays are compared element by element.
    expect(keys(side, status)).toEqual(buttons);
    expect(showsMessageBox(side, status)).toBe(box);
  });
});

describe('the progress messages', () => {
  it('shows each message under its local time with a blank line between two, and "--" for none', () => {
    // The second message has no time, so its time line is empty. With the closing break of the
    // first message and the one from join, that makes three breaks in a row.
    const m = [new Message('1', '已拜訪', '2026-12-12T03:00:00Z'), new Message('2', '剩一家', '')];
    expect(reportRecords(m)).toBe('2026/12/12 11:00\n已拜訪\n\n\n剩一家\n');
    expect(reportRecords([])).toBe('--');
    expect(reportRecords(undefined)).toBe('--');
  });
});
