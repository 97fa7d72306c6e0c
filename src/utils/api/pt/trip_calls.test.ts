/*
 * Tests reading the defaults for a trip form and filing one, against a fake service that is reset
 * before each test. The filing cases start from one valid request and change single parts of it,
 * so a refusal can be traced to the changed fields through the title that comes back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { platform } from '#/platform';
import { G } from '#/utils/global';
import { TripReq } from '#/utils/model/pt/trip_req';
import { type Fake, startFake, useMemoryPlatform } from '#tests/helpers';

import { getTripRequestFormsBeforeAgent } from './get_trip_time_request_forms_before_agent';
import { postTripRequestForms } from './post_trip_request_forms';

const TRIP = '/svc/pt/api/TripRequestForm';
let fake: Fake;

beforeAll(async () => {
  fake = await startFake();
});
afterAll(() => fake.close());
beforeEach(async () => {
  useMemoryPlatform();
  await fake.reset();
});

describe('getTripRequestFormsBeforeAgent', () => {
  it('reads the default agent, kinds, agent setting and description', async () => {
    const r = await getTripRequestFormsBeforeAgent('E001', G.idToken);
    expect(r.data!.data).toMatchObject({
      agentId: 'E002',
      agentName: '林小華',
      isAgentSign: true,
      deputyFormTypes: ['LeaveForm'],
    });
    // The setting is present and says false, which differs from a reply that has no setting.
    expect(r.data!.data!.setting?.isRequired).toBe(false);
    const [req] = await fake.journal(`${TRIP}/BeforeAgent`);
    expect(req.url).toBe(`${TRIP}/BeforeAgent?employeeId=E001`);
  });

  it('a reply without "Data" succeeds without defaults; a text for a number fails', async () => {
    // Missing defaults are no error: the form can open with nothing filled in.
    await fake.script({ path: `${TRIP}/BeforeAgent`, body: { Meta: { HttpStatusCode: '200' } } });
    const none = await getTripRequestFormsBeforeAgent('E001', G.idToken);
    expect(none.error).toBeUndefined();
    expect(none.data!.data).toBeUndefined();
    // The status is the text "20" where a number is expected, and that alone fails the whole
    // reply.
    await fake.script({ path: `${TRIP}/BeforeAgent`, body: { Data: { Status: '20' } } });
    expect((await getTripRequestFormsBeforeAgent('E001', G.idToken)).error).toBeDefined();
  });
});

describe('postTripRequestForms', () => {
  // The overrides are spread last, so they win over the valid values above them.
  const trip = (over: Partial<TripReq> = {}) =>
    new TripReq({
      reason: 'visit',
      formType: 'OfficialTrip',
      isAgentSign: false,
      startDatetime: '2026/12/28T09:00+0800',
      endDatetime: '2026/12/28T18:00+0800',
      location: 'HQ',
      smartWorkingDate: '2026/12/21',
      deputyFormTypes: [],
      ...over,
    });

  it('sends the form JSON and one part per photo; the stand-in keeps the filing', async () => {
    // The photo must exist on the in-memory platform before the call, which is given only its
    // path.
    await platform().files.write('/tmp/DCIM/t.jpg', new Blob(['t']));
    const r = await postTripRequestForms(trip(), ['/tmp/DCIM/t.jpg'], G.idToken);
    expect(r.error).toBeUndefined();
    const [post] = (await fake.journal(TRIP)).filter((e) => e.method === 'POST');
    expect(post.files).toEqual(['file0']);
    // The request set neither an agent nor isBehalf, yet both are sent: the agent as empty text,
    // the flag as the text "false".
    expect(JSON.parse((post.body as { form: string }).form)).toMatchObject({ AgentId: '', Reason: 'visit', IsBehalf: 'false' });
  });

  it.each([
    [
      'smart working on behalf',
      {
        formType: 'SmartWorking',
        isBehalf: 'true',
        employeeId: 'E002',
        location: '',
        startDatetime: '2026/12/21T00:00:00+08:00',
        endDatetime: '2026/12/21T00:00:00+08:00',
        smartWorkingDate: '2026/12/22',
      },
      '智慧辦公僅能為自己申請',
    ],
    [
      'a time without its zone',
      { startDatetime: '2026/12/28T09:00' },
      'StartDatetime and EndDatetime must be yyyy/MM/ddTHH:mm+0800',
    ],
  ])('the stand-in refuses %s with its title', async (_n, over, title) => {
    // The title tells which rule refused the trip, so a refusal for some other reason would not
    // pass.
    const r = await postTripRequestForms(trip(over as Partial<TripReq>), [], G.idToken);
    expect(r.error?.error?.title).toBe(title);
  });
});
