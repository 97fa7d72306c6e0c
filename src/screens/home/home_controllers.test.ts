/*
 * Checks the home controllers without drawing anything: lists are stored through their setters,
 * then the derived lists and the emptiness flags are read back. The last case covers the registry
 * that shares one instance per controller class, where which instance wins depends on the order of
 * the `replace`, `put` and `delete` calls.
 */
import { describe, expect, it } from 'vitest';

import { controllerRegistry } from '#/utils/controller_registry';
import { FormNotificationData } from '#/utils/model/bff/bramo_form_notification_list_res';
import { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';
import { MessageCenterData } from '#/utils/model/zorn/message_center_res';

import { BramoFormController, LeavesController, MessageController, PayRollController } from './home_controllers';

const msg = (id: string, startDate: string | undefined, isRead = false) =>
  new MessageCenterData(id, id, 'announcement', startDate, isRead);

describe('shared controllers', () => {
  it('keeps messages newest first by the text of their start, a missing one last', () => {
    const c = new MessageController();
    // The dates run from year to minute with padded digits, so comparing them as text gives time
    // order; the undefined start compares as "" and sinks below both.
    c.setMessageData([msg('a', '2024/05/02 08:00'), msg('b', undefined), msg('c', '2024/05/03 09:00')]);
    expect(c.data?.map((m) => m.id)).toEqual(['c', 'a', 'b']);
  });

  it('offers the first five unread messages and is empty when all are read', () => {
    const c = new MessageController();
    expect(c.checkEmpty).toBe(true);
    // Only indexes 0, 3, 6 and 9 are unread, so four messages pass the filter, under the cap of
    // five. The later day of m9 puts it first.
    c.setMessageData(Array.from({ length: 10 }, (_, i) => msg(`m${i}`, `2024/05/${String(10 + i)}`, i % 3 !== 0)));
    expect(c.fiveList.map((m) => m.id)).toEqual(['m9', 'm6', 'm3', 'm0']);
    c.setMessageData([msg('x', '', true)]);
    expect(c.checkEmpty).toBe(true);
  });

  it('counts form-service notices read or not when telling emptiness, but lists only the unread', () => {
    const c = new BramoFormController();
    c.setData([new FormNotificationData('t', 'm', '', true, 1)]);
    expect(c.checkEmpty).toBe(false);
    expect(c.unreadList).toEqual([]);
  });

  it('has no payslips left when every notice was viewed', () => {
    const notice = (viewed: boolean) =>
      PayrollNoticeData.fromJson({ Title: 'December pay', Year: '2026', Month: '12', IsViewed: viewed });
    const c = new PayRollController();
    c.setData([notice(false)]);
    expect([c.checkEmpty, c.fiveList.map((p) => p.title)]).toEqual([false, ['December pay']]);
    // Viewed on the payroll screen: the reload after it brings the notice back viewed.
    c.setData([notice(true)]);
    expect([c.checkEmpty, c.fiveList]).toEqual([true, []]);
  });

  it('never clears the expiring flag of the annual leave', () => {
    const c = new LeavesController();
    // The flag is raised first so that the later write of the minutes would show if it touched the
    // flag.
    c.setExceptionCount();
    c.setRestMinutes('10');
    expect(c.hasExpiringLeave).toBe(true);
  });

  it('hands every screen the registered instance and leaves a newer one alone on delete', () => {
    const first = controllerRegistry.replace(new LeavesController());
    // `put` keeps an instance already registered and returns it; `replace` swaps it.
    expect(controllerRegistry.put(new LeavesController())).toBe(first);
    const second = controllerRegistry.replace(new LeavesController());
    // The instance passed must still be the registered one. `first` was replaced by `second`, so
    // this delete removes nothing.
    controllerRegistry.delete(LeavesController, first);
    expect(controllerRegistry.find(LeavesController)).toBe(second);
    controllerRegistry.delete(LeavesController, second);
    expect(controllerRegistry.find(LeavesController)).toBeUndefined();
  });
});
