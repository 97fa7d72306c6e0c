import type { HomeButtonType } from '#/constant/init_varibales';
import type { BadgeController } from '#/logic/badge_controller';
import { type HomeButtonEntry, inRowsOfThree } from '#/logic/home_screen_logic';
import { HomeButtonMenuN } from '#/ui_utils/vy_homebutton_menu_n';
import { G } from '#/utils/global';

/** The height of one cell of the drawer's function grid (a little less on the smallest scale). */
const menuCellHeight = () => 122 * G.heightScale + (G.heightScale === 0.75 ? 5 : 9);

/**
 * The function buttons three to a row, as the drawer lays them out, with the live badge of each
 * key: the drawer's grid, and the walkthrough's copy of its first buttons (`testIdPrefix` keeps
 * the copies apart from the drawer's own buttons).
 */
export function genMenuButtonList(
  buttons: readonly HomeButtonEntry[],
  onTap: (t: HomeButtonType) => void,
  badges: BadgeController | undefined,
  testIdPrefix?: string,
) {
  const w = (G.screenWidth - 60) / 3;
  const h = menuCellHeight();
  return inRowsOfThree(buttons).map((row, r) => (
    <div key={r} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {row.map((b, i) => (
        <div
          key={i}
          data-cell={b ? 'button' : 'empty'}
          style={{ width: w, height: h, display: 'flex', justifyContent: 'center' }}
        >
          {b && (
            <HomeButtonMenuN
              title={b.title}
              icon={b.icon}
              type={b.type}
              keyText={b.keyText}
              onTap={onTap}
              badges={badges}
              height={h}
              testIdPrefix={testIdPrefix}
            />
          )}
        </div>
      ))}
    </div>
  ));
}
