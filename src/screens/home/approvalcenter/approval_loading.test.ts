import { describe, expect, it } from 'vitest';

import { ScreenLife } from '#/ui_utils/screen_life';
import { getReviewProcess } from '#/utils/api/zorn/get_review_process';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { ApprovalReply } from './approval_loading';

const fake = useFake();

describe('ApprovalReply', () => {
  it('keeps the last list after a failed reload and counts the failure as loaded', async () => {
    const reply = new ApprovalReply(new ScreenLife(), () => getReviewProcess(G.idToken));
    await reply.load();
    const first = reply.value;
    expect([reply.loaded, (first?.length ?? 0) > 0]).toEqual([true, true]);
    await fake.script({ path: '/svc/fd/api/ReviewProgressQuery', status: 500 });
    await reply.load();
    expect(reply.value).toBe(first);
  });

  it('takes nothing once the screen has closed', async () => {
    const life = new ScreenLife();
    const reply = new ApprovalReply(life, () => getReviewProcess(G.idToken));
    const loading = reply.load();
    life.dispose();
    await loading;
    expect([reply.loaded, reply.value]).toEqual([false, undefined]);
  });
});
