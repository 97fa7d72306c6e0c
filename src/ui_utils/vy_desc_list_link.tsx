/*
 * Puts text with links into the shared description frame, the links set apart by colour alone; the
 * test id marks the text, not the frame.
 */
import { VyLinkText } from '#/ui_utils/linktool/vy_link_text';
import { descFrame } from '#/ui_utils/vy_desc_listtile';
import { cssColor, kTextColor } from '#/ui_utils/vy_style';

const plain = { fontSize: 18, fontWeight: 500, color: cssColor(kTextColor) };
const link = { fontSize: 18, fontWeight: 500, color: '#2196f3' };

/** A label over a text with tappable links. */
export function VyDescListLink({ label, text, testId }: { label: string; text: string; testId?: string }) {
  return descFrame(label, <VyLinkText text={text} style={plain} linkStyle={link} testId={testId} />);
}
