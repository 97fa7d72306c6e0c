/*
 * Loads the regulations, flattens the tree into the rows now visible and draws one tile per row.
 * The state object holds the loaded roots in a slot that the loading view reads, and beside it the
 * set of expanded nodes. A tap either changes that set, from which the rows are worked out again,
 * or opens the detail screen of a regulation.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { infoRoutes } from '#/routes/info_routes';
import { CompanyNodeTile } from '#/screens/home/company_rule/company_node_tile';
import {
  type CompanyRuleTreeNode,
  generateTreeNodes,
  getNodeImage,
  type TreeEntry,
  visibleEntries,
} from '#/screens/home/company_rule/company_rule_tree_node';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { getCompanyRule } from '#/utils/api/zorn/get_company_rule';
import { G } from '#/utils/global';

class CompanyRuleTreeScreenState {
  readonly life = new ScreenLife();
  readonly roots = new LoadableSlot<CompanyRuleTreeNode[]>(this.life);
  /** The expanded nodes; every node starts collapsed. */
  readonly expanded = new Set<CompanyRuleTreeNode>();

  constructor() {
    // The set of expanded nodes becomes observable, so changing it can redraw its readers. The two
    // excluded fields are left as they are.
    makeAutoObservable(this, { life: false, roots: false });
  }

  initState(): void {
    void this.loadCompanyRule();
  }

  /** Loads the tree once per visit; an empty reply is an empty tree. */
  loadCompanyRule(): Promise<void> {
    // The token is read inside the callback, so each call of it uses the token current at that
    // moment.
    return this.roots.load(
      () => getCompanyRule(G.idToken),
      (d) => generateTreeNodes(d?.data ?? []),
    );
  }

  entries(roots: CompanyRuleTreeNode[]): TreeEntry[] {
    return visibleEntries(roots, this.expanded);
  }

  getNodeImage(entry: TreeEntry): string {
    return getNodeImage(entry);
  }

  /** A folder with content opens or closes; a regulation opens its text; an empty folder does nothing. */
  tap(entry: TreeEntry): void {
    const node = entry.node;
    // Children are tested first, so a node with both children and a regulation toggles and does
    // not open its text.
    if (node.hasChildren) {
      // Membership goes by object identity, not by id: a newly generated node with the same id
      // would count as collapsed.
      if (this.expanded.has(node)) this.expanded.delete(node);
      else this.expanded.add(node);
    } else if (node.regulation) {
      void infoRoutes.open('CompanyRuleDetailScreen', node.id);
    }
  }
}

/** The company's regulations as a tree of folders and documents. */
export const CompanyRuleTreeScreen = observer(function CompanyRuleTreeScreen() {
  const s = useScreenState(() => new CompanyRuleTreeScreenState());
  // The tile key joins level, id and a kind letter, so a folder and a regulation sharing id 7 on
  // level 1 stay apart as 1-7-c and 1-7-r.
  return (
    <ScreenFrame testId="company-rule-tree-screen" header={vyAppBar(() => void navigator.pop())} background="#fff">
      {screenTitle(tr('SH_CompanyRule'))}
      <LoadView of={() => s.roots.value} onRetry={() => void s.roots.retry()} testId="rule-tree">
        {(roots) => (
          <div data-testid="rule-tree">
            {s.entries(roots).map((e) => (
              <CompanyNodeTile
                key={`${e.level}-${e.node.id}-${e.node.regulation ? 'r' : 'c'}`}
                entry={e}
                onTap={() => s.tap(e)}
                image={s.getNodeImage(e)}
              />
            ))}
          </div>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
