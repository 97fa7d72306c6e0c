/*
 * Tests three permission-like lookups against a fake service: the disabled functions, the
 * dashboard permission and the form types an employee may file on behalf of others. Tests either
 * take the fake's standing reply or script one for a path before they make the call. They then
 * check the parsed result, or the request as the fake noted it in its journal. Much of the
 * interest lies in replies with parts left out.
 */
import { describe, expect, it } from 'vitest';

import { getPermissionAPP } from '#/utils/api/dashboard/get_permission_app';
import { getModuleRoleEmployees } from '#/utils/api/py/get_module_role_employees';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { FunctionDisableListRes, getFunctionDisableList } from './get_function_disable_list';

const fake = useFake();

const DISABLE = '/svc/appbff/api/functiondisablelist';

describe('getFunctionDisableList', () => {
  it('sends the company and employee in the query and reads the lower-case reply', async () => {
    const r = await getFunctionDisableList(G.idToken, 'C001', 'E001');
    expect(r.data?.data?.functionDisableList).toEqual([]);
    expect(r.data?.message).toBe('success');
    const [req] = await fake.journal(DISABLE);
    expect(req.url).toBe(`${DISABLE}?companyId=C001&employeeId=E001`);
  });

  it('encodes the identifiers it is given', async () => {
    await getFunctionDisableList(G.idToken, 'C 1&x=2', 'E/1');
    const [req] = await fake.journal(DISABLE);
    // The journal's query is already decoded, so getting the same values back shows that "&", "="
    // and "/" did not split or alter the parameters.
    expect(req.query).toEqual({ companyId: 'C 1&x=2', employeeId: 'E/1' });
  });

  // A "data" object without the list gives an empty list, while a reply without "data" gives no
  // record at all. Neither counts as an error.
  it.each([
    [{ data: {} }, []],
    [{ data: { functionDisableList: ['PeopleSearch'] } }, ['PeopleSearch']],
    [{}, undefined],
  ])('reply %j gives the list %j', async (body, list) => {
    await fake.script({ path: DISABLE, body });
    const r = await getFunctionDisableList(G.idToken, 'C001', 'E001');
    expect(r.error).toBeUndefined();
    expect(r.data?.data?.functionDisableList).toEqual(list);
  });

  // A number as "message" or a bare string in place of the list makes the parsing fail, and the
  // call reports that as status "9999" instead of throwing.
  it.each([[{ message: 1 }], [{ data: { functionDisableList: 'PeopleSearch' } }]])('reply %j fails with "9999"', async (body) => {
    await fake.script({ path: DISABLE, body });
    expect((await getFunctionDisableList(G.idToken, 'C001', 'E001')).error?.error?.status).toBe('9999');
  });

  it('writes "message" always and "data" only when present', () => {
    expect(FunctionDisableListRes.fromJson({}).toJson()).toEqual({ message: null });
  });
});

describe('getPermissionAPP and getModuleRoleEmployees', () => {
  // Callers must tell undefined from false here: without "Data" nothing is known, while an empty
  // "Data" object means no permission.
  it.each([
    [{ status: 200, body: {} }, undefined],
    [{ status: 200, body: { Data: {} } }, false],
  ])('dashboard permission reply %j', async (reply, use) => {
    await fake.script({ path: '/svc/dashboard/api/Permission/App', ...reply });
    const r = await getPermissionAPP(G.idToken);
    expect(r.error).toBeUndefined();
    expect(r.data?.data?.isUseDashboard).toBe(use);
  });

  it('the demo supervisor may use the dashboard', async () => {
    expect((await getPermissionAPP(G.idToken)).data?.data?.isUseDashboard).toBe(true);
  });

  it('asks on the path with its closing slash and reads the behalf form types', async () => {
    const r = await getModuleRoleEmployees(G.idToken);
    expect(r.data?.data?.behalfFormTypes).toContain('LeaveForm');
    const [req] = await fake.journal('/svc/pt/api/ModuleRoleEmployees');
    // The journal was asked without the closing slash, so the exact path is compared separately.
    expect(req.path).toBe('/svc/pt/api/ModuleRoleEmployees/');
  });

  it('an Employee without behalf form types gives an empty list', async () => {
    await fake.script({ path: '/svc/pt/api/ModuleRoleEmployees/', body: { Data: { IsDeptSupervisor: true } } });
    const e = (await getModuleRoleEmployees(G.idToken)).data?.data;
    expect(e?.behalfFormTypes).toEqual([]);
  });
});
