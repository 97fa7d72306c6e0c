/*
 * Shows the outcome of a batch approval as three rows of counts: total, succeeded and failed. The
 * numbers are printed as they arrive in `data`; nothing here adds them up or compares them. The
 * dialog keeps no state and reports nothing back, so its promise serves to tell the caller that
 * the user is done reading.
 */
import { tr } from '#/i18n';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { showVyDialog, type VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import type { BatchApprovalData } from '#/utils/model/zorn/batch_approval_res';

function BatchResultDialog({ ctx, data }: { ctx: VyContext<void>; data: BatchApprovalData }) {
  // `key` does triple duty as the label's translation key, the React key and part of the test ids,
  // so renaming one changes the ids too: `SH_FailedCount` yields `batch-result-SH_FailedCount-n`
  // for its number. The number ends in a no-break space, which keeps a gap before the unit in the
  // flex row.
  const row = (key: 'SH_ApprovalCount' | 'SH_SucceedCount' | 'SH_FailedCount', n: number) => (
    <div
      key={key}
      data-testid={`batch-result-${key}`}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: '12px 0',
        borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
      }}
    >
      <VyText text={tr(key)} fontSize={18} color={kTextColor} />
      <div style={{ display: 'flex' }}>
        <VyText text={`${n}\u00a0`} fontSize={18} color={0xff008bcd} testId={`batch-result-${key}-n`} />
        <VyText text={tr('SH_Counts')} fontSize={18} color={kTextColor} />
      </div>
    </div>
  );
  return (
    <div style={{ padding: 15 }} data-testid="batch-result-dialog">
      <div style={{ background: '#fff', borderRadius: 15, height: 335, padding: 15, boxSizing: 'border-box' }}>
        <div style={{ borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`, paddingBottom: 10 }}>
          <VyTextBold text={tr('SH_ApprovalResult')} fontSize={24} />
        </div>
        {row('SH_ApprovalCount', data.records)}
        {row('SH_SucceedCount', data.success)}
        {row('SH_FailedCount', data.fail)}
        <div style={{ height: 30 }} />
        <VYButtonN
          title={tr('SH_Confirm')}
          onTap={() => void ctx.close(undefined)}
          width={G.screenWidth - 60}
          height={57}
          borderColor={kAccent}
          testId="batch-result-confirm"
        />
      </div>
    </div>
  );
}

/** The counts the service reported for a batch; a tap outside closes it too. */
export function showBatchResultDialog(data: BatchApprovalData): Promise<void> {
  // The confirm button and a tap on the barrier both end in the same empty result.
  return showVyDialog<void>((ctx) => <BatchResultDialog ctx={ctx} data={data} />, {
    testId: 'batch-result',
    barrierDismissible: true,
  }).then(() => undefined);
}
