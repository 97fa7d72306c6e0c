/*
 * Renders fixed samples of the row widgets, stacked in one container, as a section of the kit. The
 * values are literals and the component keeps no state, so its own markup is the same on each
 * render. The one tap handler passed in writes to the shared `kitResult` instead of to the page,
 * so a tap on the action tile is read back from there under `actionTile`.
 */
import { kitResult } from '#/kit_harness/kit_hooks';
import type { KitSection } from '#/kit_harness/section';
import { VyActionListTile } from '#/ui_utils/vy_action_listtile';
import { imageArrowDownBig, imageArrowRightBig, imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { VyDescListLink } from '#/ui_utils/vy_desc_list_link';
import { VyDescListTile } from '#/ui_utils/vy_desc_listtile';
import { VyDescListTileWidget } from '#/ui_utils/vy_desc_listtile_widget';
import { VyExpansionTile } from '#/ui_utils/vy_expansion';
import { VyListPersonTile } from '#/ui_utils/vy_list_person_tile';
import { VyListTile, VyListTileWidget } from '#/ui_utils/vy_list_tile';
import { kSuccessColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

/**
 * The expansion tile takes two separate headers, so text and arrow change together: "More" with
 * the right arrow, "Less" with the down arrow. Its last child turns the divider off because no row
 * follows it. The link sample names one address twice, which covers a duplicate within a single
 * text.
 */
function Rows() {
  return (
    <div>
      <VyListTile value="2024/05/06 08:00" label="Start" testId="tile-plain" />
      <VyListTile value="Annual leave" label="Leave type" hasRedStart trailing={imageArrowRightSmall} testId="tile-star" />
      <VyListTileWidget label="Hours" value={<VyText text="8 h" align="start" fontSize={18} fontWeight={500} />} />
      <VyDescListTile
        label="Reason"
        desc="Family matters that need a whole day away from the office"
        maxLines={2}
        color={kSuccessColor}
      />
      <VyDescListTileWidget label="Widget" child={<VyText text="Any element" align="start" />} />
      <VyActionListTile
        label="Agent"
        value="Chen Hsiao-ming"
        onTap={() => kitResult.set('actionTile', 'tapped')}
        hasBorder
        hasRedStar
        testId="action-tile"
      />
      <VyListPersonTile name="Lin Mei-hua" subtitle="Research" />
      <VyDescListLink
        label="Links"
        text="Mail hr@lumora.com or see www.lumora.com/rules and www.lumora.com/rules again."
        testId="link-text"
      />
      <VyExpansionTile
        testId="expansion"
        storageKey="kit-expansion"
        collapsedHeader={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <VyText text="More" />
            {imageArrowRightBig}
          </div>
        }
        expandedHeader={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <VyText text="Less" />
            {imageArrowDownBig}
          </div>
        }
      >
        <VyListTile value="One" label="First" />
        <VyListTile value="Two" label="Second" hasDivider={false} />
      </VyExpansionTile>
    </div>
  );
}

/**
 * `satisfies` checks the object against `KitSection` without widening its type, so a missing field
 * fails to compile here.
 */
export default { id: 'rows', title: 'Rows and tiles', order: 30, Component: Rows } satisfies KitSection;
