import type { CompanyRegulations, CompnayRuleData } from '#/utils/model/zorn/company_rule_res';

/** One node of the rule tree: a category (with sub-categories, then regulations) or a regulation. */
export class CompanyRuleTreeNode {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly regulation: CompanyRegulations | undefined = undefined,
    readonly children: CompanyRuleTreeNode[] = [],
  ) {}

  get hasChildren(): boolean {
    return this.children.length > 0;
  }
}

/** The nodes of a list of categories, in the reply's order: sub-categories before regulations. */
export function generateTreeNodes(list: CompnayRuleData[]): CompanyRuleTreeNode[] {
  return list.map((c) => {
    const node = new CompanyRuleTreeNode(c.companyRegulationsCategoryId, c.languageName);
    if (c.children && c.children.length > 0) node.children.push(...generateTreeNodes(c.children));
    for (const r of c.companyRegulations ?? [])
      node.children.push(new CompanyRuleTreeNode(r.companyRegulationsId, r.languageTitle, r));
    return node;
  });
}

/** One visible row of the tree view. */
export interface TreeEntry {
  node: CompanyRuleTreeNode;
  /** 0 for the roots. */
  level: number;
  hasChildren: boolean;
  isExpanded: boolean;
}

/** The visible rows, depth first: a node's children follow it while it is expanded. */
export function visibleEntries(roots: CompanyRuleTreeNode[], expanded: ReadonlySet<CompanyRuleTreeNode>): TreeEntry[] {
  const out: TreeEntry[] = [];
  const walk = (nodes: CompanyRuleTreeNode[], level: number) => {
    for (const node of nodes) {
      const isExpanded = expanded.has(node);
      out.push({ node, level, hasChildren: node.hasChildren, isExpanded });
      if (isExpanded) walk(node.children, level + 1);
    }
  };
  walk(roots, 0);
  return out;
}

const IMAGES = 'assets/images/new/home/company_rule';

/** The image of a row: a document, an opened or closed folder, or an empty folder. */
export function getNodeImage(entry: Pick<TreeEntry, 'node' | 'isExpanded'>): string {
  if (entry.node.regulation) return `${IMAGES}/article.png`;
  if (entry.node.hasChildren) return `${IMAGES}/${entry.isExpanded ? 'folder_opened_01' : 'folder_01'}.png`;
  return `${IMAGES}/folder_empty.png`;
}
