import { computed, makeObservable } from 'mobx';

import { tr, type TrKey } from '#/i18n';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { KeptInput } from '#/ui_utils/vy_input_dialog';
import type { Outcome } from '#/ui_utils/with_loading';
import type { Approves } from '#/utils/model/pt/approves';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

import { askReason, closeWithTrue, type Command, confirmQuestion, runFormCommand } from './form_detail_widgets';

/**
 * What the leave, overtime and trip details hold alike: the form read by its id, the withdrawal
 * reason last entered, and the commands on the filed form. A command reads the form again and,
 * once it succeeded, shows its message (when it has one) and closes the page with true.
 */
export abstract class FiledFormDetailState<F extends { approves?: Approves[] }> {
  readonly life = new ScreenLife();
  readonly read = new LoadableSlot<{ form?: F }>(this.life, { isEmpty: () => false, blocking: true });
  /** The withdrawal reason last entered; a refused withdrawal keeps it and the dialog reopens with it. */
  readonly reasonInput = new KeptInput();

  constructor(
    readonly formRecord: RequestFormsRecord,
    protected readonly pageId: number | undefined,
    private readonly fetch: (formId: string) => Promise<Outcome<{ data?: F }>>,
  ) {
    makeObservable(this, { form: computed, approves: computed });
  }

  get formId() {
    return this.formRecord.formId ?? '';
  }

  get form(): F | undefined {
    return this.read.value.state === 'loaded' ? this.read.value.value.form : undefined;
  }

  get approves(): Approves[] {
    return this.form?.approves ?? [];
  }

  initState() {
    void this.loadData();
  }

  loadData() {
    return this.read.load(
      () => this.fetch(this.formId),
      (d) => ({ form: d?.data }),
    );
  }

  get reason(): string {
    return this.reasonInput.text;
  }

  /** Asks `question` first; only a confirmed command is sent. */
  protected confirmed(question: TrKey, command: Command, done?: TrKey) {
    return this.life.once(async () => {
      if (!(await confirmQuestion(question)) || !this.life.alive) return;
      await this.finish(await runFormCommand(this.life, command, this.reread), done);
    });
  }

  /** Asks for a reason under `title` first; the command is sent with the text entered. */
  protected reasoned(title: TrKey, command: (reason: string) => ReturnType<Command>, done?: TrKey) {
    return this.life.once(async () => {
      const reason = await askReason(title, this.reasonInput);
      if (reason === undefined || !this.life.alive) return;
      await this.finish(await runFormCommand(this.life, () => command(reason), this.reread), done);
    });
  }

  private reread = () => this.fetch(this.formId);

  /** The success message goes up, then the page closes beneath it. */
  private async finish(ok: boolean, done: TrKey | undefined) {
    if (!ok) return;
    if (done) await ZulLoading.shared.showSuccess(tr(done));
    closeWithTrue(this.life, this.pageId);
  }
}
