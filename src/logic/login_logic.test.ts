/*
 * Runs sign-in and sign-out logic against a fake back-end and an in-memory device. A test scripts
 * replies or fills the stored preferences, calls the function under test, then reads the outcome
 * from the shared session object G, the device stores or the fake's journal of requests. The
 * journal also shows the order of calls and that certain requests were not sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { G } from '#/utils/global';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

import { checkPermission, loadPersonalPicturePath, readChosenCompany } from './login_logic';
import { LOGOUT_KEYS, logoutLogic } from './logout_logic';

const fake = useFake();
let mem: MemoryDevice;

beforeEach(() => {
  mem = device();
});

const DISABLE = '/svc/appbff/api/functiondisablelist';

describe('checkPermission', () => {
  // The list names functions to switch off, so an empty one leaves both on, and naming one does
  // not touch the other.
  it.each([
    ['["PeopleSearch"]', { data: { functionDisableList: ['PeopleSearch'] } }, false, true],
    ['an empty list', { data: { functionDisableList: [] } }, true, true],
    ['["BRAMOForm"]', { data: { functionDisableList: ['BRAMOForm'] } }, true, false],
  ])('a function-disable list of %s', async (_n, body, people, form) => {
    await fake.script({ path: DISABLE, body });
    await checkPermission();
    expect(G.isPeopleSearchEnabled).toBe(people);
    expect(G.isBramoFormEnabled).toBe(form);
  });

  it('a failed list switches people search off and leaves the form service as it was', async () => {
    // Both flags start true so that the two outcomes can be told apart: one is turned off by the
    // failure, the other keeps its value.
    G.isBramoFormEnabled = true;
    G.isPeopleSearchEnabled = true;
    await fake.script({ path: DISABLE, status: 500, body: { Error: { Status: '500', Title: 'x' } } });
    await checkPermission();
    expect(G.isPeopleSearchEnabled).toBe(false);
    expect(G.isBramoFormEnabled).toBe(true);
  });

  it('without the dashboard and attendance modules only the function list is read', async () => {
    // Set beforehand to show that skipping the dashboard request leaves the old value rather than
    // resetting it.
    G.isUseDashboard = true;
    await checkPermission();
    const paths = (await fake.journal('/svc/')).map((e) => e.path);
    expect(paths).toEqual([DISABLE]);
    expect(G.isUseDashboard).toBe(true);
  });

  it('with both modules the dashboard permission, roles and time scales are read in turn', async () => {
    G.isDashboardModule = true;
    G.isTAModule = true;
    await checkPermission();
    const paths = (await fake.journal('/svc/')).map((e) => e.path);
    // The array comparison pins the order as well as the paths: the disable list is read last.
    expect(paths).toEqual([
      '/svc/dashboard/api/Permission/App',
      '/svc/pt/api/ModuleRoleEmployees/',
      '/svc/pt/api/timeScales',
      DISABLE,
    ]);
  });
});

describe('readChosenCompany', () => {
  it('restores the stored company record', async () => {
    mem.prefs.set('selectedCompany', JSON.stringify({ CompanyId: 'C002', EmployeeId: 'E201', EmployeeName: 'Hua Lin' }));
    await readChosenCompany();
    expect([G.companyId, G.employeeId, G.employeeName]).toEqual(['C002', 'E201', 'Hua Lin']);
  });

  it('without a record takes only the company of a domain sign-on', async () => {
    mem.prefs.set('companyId', 'C009');
    G.employeeName = 'kept';
    await readChosenCompany();
    expect([G.companyId, G.employeeId, G.employeeName]).toEqual(['C009', 'E001', 'kept']);
  });
});

it('a picture address without a query gets "?ttt=" and a failed download keeps the old path', async () => {
  G.personalPicturePath = 'old';
  G.personalPictureUrl = `${fake.url}/svc/web/nothing-here`;
  await loadPersonalPicturePath();
  expect(G.personalPicturePath).toBe('old');
  const [req] = await fake.journal('/svc/web/nothing-here');
  expect(req.url).toMatch(/\/svc\/web\/nothing-here\?ttt=\d+$/);
  // An empty address clears the path, unlike the failed download above, which keeps it.
  G.personalPictureUrl = '';
  await loadPersonalPicturePath();
  expect(G.personalPicturePath).toBe('');
});

describe('logoutLogic', () => {
  it('removes exactly the stored sign-in and the push queue, clears the user in memory, and tells the back-end', async () => {
    // LOGOUT_KEYS drives both this set-up and the check at the end, so a text key added there is
    // covered without a change here. switchWelcome is stored as a boolean, and idToken goes to the
    // secure store instead.
    for (const k of LOGOUT_KEYS) if (k !== 'idToken') mem.prefs.set(k, k === 'switchWelcome' ? true : 'v');
    mem.secure.set('idToken', 'demo-token');
    mem.secure.set('apphash', 'h');
    for (const k of ['acc', 'loginEmail', 'version', 'deviceID']) mem.prefs.set(k, 'keep');
    mem.prefs.set('PushData', JSON.stringify([{ Id: '1' }]));
    G.pushToken = 'push-1';
    G.employeeName = 'Demo Chen';
    G.isTAModule = true;
    G.loginEmail = 'demo@lumora.example';

    await logoutLogic();
    expect(mem.badges).toEqual([0]);
    expect([G.idToken, G.employeeName, G.companyId, G.isTAModule]).toEqual(['', '', '', false]);
    expect(G.pushToken).toBe('push-1');

    // Polling allows for logoutLogic resolving before the request has reached the back-end.
    await expect.poll(async () => (await fake.journal('/svc/appbff/api/app/account/logout')).length).toBe(1);
    const [req] = await fake.journal('/svc/appbff/api/app/account/logout');
    // G.idToken is already empty at this point, so the request has to carry a token taken before
    // the clearing.
    expect(req.headers.authorization).toBe('demo-token');
    await expect.poll(() => mem.prefs.has('PushData')).toBe(false);
    for (const k of LOGOUT_KEYS) expect(mem.prefs.has(k) || mem.secure.has(k), k).toBe(false);
    for (const k of ['acc', 'loginEmail', 'version', 'deviceID']) expect(mem.prefs.get(k), k).toBe('keep');
    expect(mem.secure.get('apphash')).toBe('h');
  });
});
