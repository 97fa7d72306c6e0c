import { describe, expect, it } from 'vitest';

import { useFake } from '#tests/helpers';

import { deleteHistoryWithAttendanceHistoryId } from './delete_history_with_punch_id';
import { getIsManagerDeleteCheckInRight } from './get_is_manager_delete_check_in_right';

const fake = useFake();

describe('punch deletion', () => {
  it('reads the manager right, false by default', async () => {
    const r = await getIsManagerDeleteCheckInRight('demo-token');
    expect(r.data?.data?.isManagerDeleteCheckInRecord).toBe(false);
  });

  it.each([
    ['E001', '/svc/pt/api/checkIn/H2-in?checkInDate=2026-12-02&employeeId=E001'],
    ['', '/svc/pt/api/checkIn/H2-in?checkInDate=2026-12-02'],
  ])('the employee id %j gives %s, and an empty 200 is a success', async (employeeId, url) => {
    const r = await deleteHistoryWithAttendanceHistoryId('H2-in', '2026-12-02', 'demo-token', employeeId);
    expect(r.error).toBeUndefined();
    const [req] = await fake.journal('/svc/pt/api/checkIn/');
    expect(req.method).toBe('DELETE');
    expect(req.url).toBe(url);
  });

  it('a refusal keeps its title', async () => {
    const r = await deleteHistoryWithAttendanceHistoryId('nope', '2026-12-02', 'demo-token', '');
    expect(r.error?.error?.title).toBe('No punch nope');
  });
});
