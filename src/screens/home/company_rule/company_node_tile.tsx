import type { TreeEntry } from '#/screens/home/company_rule/company_rule_tree_node';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

/** How far each level of the tree is indented. */
const TREE_INDENT = 40;

/** The row of one visible node: its image, its title on one line and, for a folder with content, the arrow. */
export function CompanyNodeTile({ entry, onTap, image }: { entry: TreeEntry; onTap: () => void; image: string }) {
  return (
    <VyGesture testId={`rule-node-${entry.node.id}`} onTap={onTap} style={{ paddingLeft: entry.level * TREE_INDENT }}>
      <div
        data-level={entry.level}
        data-expanded={entry.isExpanded ? 'true' : 'false'}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minHeight: 52,
          padding: '0 10px 0 15px',
          borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
        }}
      >
        <span data-testid="rule-node-image" data-image={image.split('/').pop()} style={{ display: 'flex' }}>
          <AssetImage path={image} width={28} height={28} />
        </span>
        <VyText
          text={entry.node.title}
          fontSize={18}
          color={kTextColor}
          align="start"
          maxLines={1}
          style={{ flex: 1, minWidth: 0 }}
        />
        {entry.hasChildren ? imageArrowRightBig : null}
      </div>
    </VyGesture>
  );
}
