import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { fakeControl } from '../fake-services/control';
import { taipeiDay } from '../fake-services/core';
import { createFakeServer, type FakeServer } from '../fake-services/server';
import { useFake } from './helpers';

// The stand-in itself, where it must behave as the service and a real host do.
const headers = { Authorization: 'demo-token', 'Accept-Language': 'zh-tw' };
const records = async (url: string, day: Date) => {
  const ym = taipeiDay(day).slice(0, 7).replace('-', '/');
  const q = `attendanceDateStart=${ym}/01&attendanceDateEnd=${ym}/28&employeeId=E001`;
  const r = await fetch(`${url}/svc/pt/api/checkinRecords/?${q}`, { headers });
  return (
    (await r.json()) as { Data: { AttendanceDate: string; WorkList: { InAttendanceOn: string; OutAttendanceOn: string }[] }[] }
  ).Data;
};
const punch = (url: string, type: string) =>
  fetch(`${url}/svc/pt/api/checkin/punch/app-ip`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `AttendanceType=${type}`,
  });

describe('a fixed clock and the punches', () => {
  let server: FakeServer;
  const NOW = '2026-12-10T09:12:00+08:00';
  beforeAll(async () => {
    server = await createFakeServer({ now: NOW });
  });
  afterAll(() => server.close());

  it('the service runs on the clock given at start, also after a reset', async () => {
    const date = async () =>
      ((await (await fetch(`${server.url}/svc/pt/api/common/sysDate`, { headers })).json()) as { Data: { SysDate: string } }).Data
        .SysDate;
    expect(await date()).toMatch(/^2026-12-10T09:1[23]:/);
    await fakeControl(server.url).reset();
    expect(await date()).toMatch(/^2026-12-10T09:1[23]:/);
  });

  it('an accepted clock-in and clock-out show in the records of their day', async () => {
    const today = (await records(server.url, new Date(NOW))).find((d) =>
      d.AttendanceDate.startsWith('2026-12-10T00:00:00+08:00'),
    );
    expect(today?.WorkList[0]?.InAttendanceOn).toBe('2026-12-10T00:58:00Z');
    // The day already holds a clock-in, so it goes first for the day to take another.
    await fetch(`${server.url}/svc/pt/api/checkIn/H10-in?checkInDate=2026-12-10`, { method: 'DELETE', headers });
    expect((await punch(server.url, '1')).status).toBe(200);
    expect((await punch(server.url, '2')).status).toBe(200);
    const after = (await records(server.url, new Date(NOW))).find((d) =>
      d.AttendanceDate.startsWith('2026-12-10T00:00:00+08:00'),
    );
    expect(after?.WorkList[0]?.InAttendanceOn).toMatch(/^2026-12-10T01:1[23]:00Z$/);
    expect(after?.WorkList[0]?.OutAttendanceOn).toMatch(/^2026-12-10T01:1[23]:00Z$/);
  });

  it('a refused punch leaves the records as they were', async () => {
    const before = await records(server.url, new Date(NOW));
    expect((await punch(server.url, '2')).status).toBe(400);
    expect(await records(server.url, new Date(NOW))).toEqual(before);
  });
});

describe("the punch type follows the day's punches", () => {
  const fake = useFake();
  const type = async () =>
    (
      (await (await fetch(`${fake.url}/svc/pt/api/checkin/punchedType`, { headers })).json()) as {
        Data: { WorkType: number; RestType: number; ErrorMessage: string };
      }
    ).Data;
  const today = taipeiDay(new Date());
  beforeEach(() => fake.clock(`${today}T10:00:00+08:00`));

  it("today's seeded clock-in asks for the clock-out, and once deleted for a clock-in again", async () => {
    expect(await type()).toEqual({ WorkType: 2, RestType: 1, ErrorMessage: '' });
    const id = `H${Number(today.slice(8))}-in`;
    const r = await fetch(`${fake.url}/svc/pt/api/checkIn/${id}?checkInDate=${today}`, { method: 'DELETE', headers });
    expect(r.status).toBe(200);
    expect(await type()).toEqual({ WorkType: 1, RestType: 1, ErrorMessage: '' });
  });

  it('each punch of a day moves it on, and a punch that does not follow is refused', async () => {
    await fake.patchState('home', { days: [] });
    expect(await type()).toEqual({ WorkType: 1, RestType: 1, ErrorMessage: '' });
    for (const [kind, WorkType, RestType] of [
      ['1', 2, 1],
      ['5', 2, 2],
      ['6', 2, 1],
      ['2', 3, 0],
    ] as const) {
      expect((await punch(fake.url, kind)).status).toBe(200);
      expect(await type()).toEqual({ WorkType, RestType, ErrorMessage: '' });
    }
    expect((await punch(fake.url, '1')).status).toBe(400);
    expect(await type()).toMatchObject({ WorkType: 3 });
  });
});

describe('the built app', () => {
  let server: FakeServer;
  let dir: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-app-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'here.js'), 'export {}');
    server = await createFakeServer({ appDir: dir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/assets/missing.js', 404],
    ['/assets/images/nope.png', 404],
    ['/assets/here.js', 200],
    ['/', 200],
    ['/home', 200],
  ])('%s answers %i', async (p, status) => {
    const r = await fetch(server.url + p);
    expect(r.status).toBe(status);
    if (status === 404) expect(await r.text()).not.toContain('<title>app</title>');
  });
});
