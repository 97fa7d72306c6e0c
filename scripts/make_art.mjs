// Draws the app's pictures: every picture the screens name, as SVG sources under art/ and as the
// PNG files under public/assets/ that the screens load. The function icons are glyphs of the
// app's own icon set (ionicons, MIT) on rounded tiles in the app's palette; everything else is
// drawn here. Run: node scripts/make_art.mjs (renders with the machine's Chromium).
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * The root is taken from the script's own location, one folder up, so the run reads and writes the
 * same places whatever the working directory is.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ICONS = path.join(ROOT, 'node_modules/ionicons/dist/svg');
/**
 * The sources land here under the same relative path as the finished picture, with the launcher
 * and splash pictures in an android/ subfolder.
 */
const SRC = path.join(ROOT, 'art');
const OUT = path.join(ROOT, 'public/assets');

// The app's colours.
const ACCENT = '#008BCD';
const TEXT = '#353D45';
const GREY = '#ACB5C1';
/**
 * Shared by the tile's unread dot, the error picture, the cross badge of the example photos and
 * the exclamation mark icon, so a change here recolours them together.
 */
const ERROR = '#BE3A3A';
const SUCCESS = '#34A853';

/** Tile colours by family: clock-in, records, forms, extra time, travel, approvals, money, tools. */
const PAL = {
  blue: ['#0A9BDB', '#39C0EE'],
  teal: ['#0F9D8F', '#38C9B4'],
  indigo: ['#4358D0', '#6F86F2'],
  violet: ['#7D4FD1', '#A983EF'],
  orange: ['#EE7F1E', '#F6B04F'],
  coral: ['#DE4C57', '#F2897C'],
  green: ['#23955A', '#54C485'],
  slate: ['#4F5D6C', '#7D8B99'],
};

/**
 * The names are in single quotes because the list is put inside a double-quoted font-family
 * attribute; a double quote here would end that attribute early. The text stays text in the SVG,
 * so the lettering in the PNG depends on which of these fonts the rendering machine has.
 */
const FONT = `'Liberation Sans', 'DejaVu Sans', Arial, sans-serif`;

/**
 * One counter for the whole run, never reset, so no two gradients, masks or filters get the same
 * id, even within one picture. The numbers follow the drawing order: the logo gets b1, the sign-in
 * mark b2 and the first function tile t3. Adding a picture that takes an id near the top of the
 * list therefore renumbers the ids in the later files under art/.
 */
let gid = 0;
/**
 * The letter in front keeps the id valid, since an XML id may not begin with a digit.
 */
const uid = (p) => `${p}${++gid}`;

/** The drawing of an icon of the set, without its outer <svg>. */
function ion(name) {
  // The icon is read when a picture is drawn, not when the list is built. A name the set does not
  // have throws here and stops the run, with the earlier pictures already written.
  const s = fs.readFileSync(path.join(ICONS, `${name}.svg`), 'utf8');
  // The outer tag goes because a nested <svg> would bring its own viewport, while glyph places the
  // shapes with a transform. Attributes on that tag are lost with it, so the shapes inherit fill
  // and color from glyph's group. The first pattern needs the file to start with <svg.
  return s.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** An icon of the set, `size` wide at (x, y), in one colour. */
const glyph = (name, x, y, size, color) =>
  `<g transform="translate(${x} ${y}) scale(${size / 512})" fill="${color}" color="${color}">${ion(name)}</g>`;

/**
 * The size and the viewBox start out equal, so one unit is one pixel as drawn. Two later steps
 * read this text: pixelSize takes w and h from the viewBox, and the render loop replaces the first
 * width and height pair. Both patterns accept digits alone, so w and h must be whole numbers, and
 * the two attributes must stay side by side in this order.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  `</svg>`;

/**
 * The end point is a fraction of the painted shape's own box: the default 1, 1 runs corner to
 * corner, 0, 1 runs top to bottom and 1, 0 left to right. The result is markup that the caller
 * must put in defs under the same id its url(#…) names.
 */
const grad = (id, [a, b], x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/** A function key: a white glyph on a rounded tile of its family's colour. */
function tile(icon, family, { dot = false } = {}) {
  // The id is taken once and used twice, by the fill in the body and by the gradient in the defs.
  // A family missing from PAL makes grad throw when it unpacks the two colours.
  const g = uid('t');
  // The tile spans 4 to 92 of the 96 units. The glyph starts at 25 and is 46 wide, so its centre
  // is 25 + 23 = 48, the middle of the tile. The dot with half its outline reaches 80 + 11 + 2 =
  // 93, which keeps it inside the picture.
  const body =
    `<rect x="4" y="4" width="88" height="88" rx="26" fill="url(#${g})"/>` +
    `<path d="M4 44 Q4 4 44 4 H66 Q30 14 4 60Z" fill="#fff" opacity=".13"/>` +
    glyph(icon, 25, 25, 46, '#fff') +
    (dot ? `<circle cx="80" cy="16" r="11" fill="${ERROR}" stroke="#fff" stroke-width="4"/>` : '');
  return svg(96, 96, body, grad(g, PAL[family]));
}

/** A plain glyph on transparent ground (the screens tint many of them). */
const mark = (icon, color = TEXT, size = 96, pad = 8) => svg(size, size, glyph(icon, pad, pad, size - 2 * pad, color));

/** The brand mark: a rising sun over a horizon line inside a rounded square. */
function brandMark(x, y, s, { ground = true } = {}) {
  // The result is a fragment, not a document, so it carries its gradient in its own defs and can
  // be put into a logo, an icon or a splash picture without the caller passing anything on. Each
  // call takes a new id.
  const g = uid('b');
  // The mark is drawn on a grid of 64 units: a size of 80 gives a scale of 1.25, a size of 44
  // gives 0.6875.
  const k = s / 64;
  // The order is the drawing. The sun is a full disc around (32, 38), then a rectangle in the
  // ground's colours covers it from y 38 down to 52, past the disc's lower edge at 51, so that
  // half a sun is left above the white horizon line. The rays are one bar turned around the sun's
  // centre; it lies 20 to 27 units from that centre, leaving 7 units clear of the disc's radius of
  // 13.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<defs>${grad(g, ['#00A6E6', '#006FB3'])}</defs>` +
    (ground ? `<rect width="64" height="64" rx="18" fill="url(#${g})"/>` : '') +
    `<circle cx="32" cy="38" r="13" fill="#fff"/>` +
    `<rect x="10" y="38" width="44" height="14" fill="url(#${g})"/>` +
    `<rect x="12" y="40" width="40" height="4" rx="2" fill="#fff"/>` +
    `<rect x="19" y="47" width="26" height="4" rx="2" fill="#fff" opacity=".75"/>` +
    [-60, -30, 0, 30, 60]
      .map((a) => `<rect x="30.5" y="11" width="3" height="7" rx="1.5" fill="#FFD66B" transform="rotate(${a} 32 38)"/>`)
      .join('') +
    `</g>`
  );
}

/** The logo: the brand mark and the wordmark "Lumora". */
const logo = () =>
  svg(
    450,
    100,
    brandMark(6, 10, 80) +
      `<text x="104" y="72" font-family="${FONT}" font-weight="700" font-size="64" letter-spacing="1" fill="${TEXT}">Lum<tspan fill="${ACCENT}">o</tspan>ra</text>`,
  );

/** A person's silhouette in a square: the default picture. */
function avatar(bg1, bg2, fg) {
  // The gradient's 0, 1 end point makes the ground run from bg1 at the top to bg2 at the bottom.
  // The head ends at y 96 + 44 = 140 and the shoulders begin at 150, which leaves the gap between
  // them; the shoulders run down to the lower edge.
  const g = uid('a');
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="url(#${g})"/>` +
      `<circle cx="120" cy="96" r="44" fill="${fg}"/>` +
      `<path d="M36 240 C40 176 80 150 120 150 C160 150 200 176 204 240Z" fill="${fg}"/>`,
    grad(g, [bg1, bg2], 0, 1),
  );
}

/** One of the example photos of the photo registration: a face, framed as `kind` says. */
function examplePhoto(kind) {
  const g = uid('p');
  // The blur's id is taken for every kind, although one kind uses it, so each example photo uses
  // up the same three numbers of the counter.
  const blur = uid('f');
  const skin = '#F2C9A5';
  const hair = '#3B2E2A';
  const shirt = '#2F6FA8';
  // The transform is read from right to left: the face's centre (120, 130) goes to the origin, is
  // scaled there and is then put back with the shift added. Without the first step, scaling would
  // also push the face away from its place.
  const face = (s, dx = 0, dy = 0) =>
    `<g transform="translate(${120 + dx} ${130 + dy}) scale(${s}) translate(-120 -130)">` +
    `<path d="M40 300 C46 218 86 196 120 196 C154 196 194 218 200 300Z" fill="${shirt}"/>` +
    `<rect x="104" y="168" width="32" height="36" rx="10" fill="${skin}"/>` +
    `<ellipse cx="120" cy="122" rx="48" ry="56" fill="${skin}"/>` +
    `<path d="M70 118 C68 66 100 56 122 58 C150 58 174 74 170 118 C160 96 140 88 118 90 C98 92 80 100 70 118Z" fill="${hair}"/>` +
    `<circle cx="102" cy="126" r="5" fill="${hair}"/><circle cx="138" cy="126" r="5" fill="${hair}"/>` +
    `<path d="M106 150 Q120 160 134 150" stroke="#B86B55" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `</g>`;
  // These are the values of the plain picture, and each kind below replaces just what differs. A
  // kind with no branch of its own keeps the plain face.
  let person = face(1);
  let extra = '';
  let defs = grad(g, ['#E8F1F8', '#CFE0EE'], 0, 1);
  // Scaled by 1.75 with the centre moved down to y 170, the head is 168 wide and its chin lands at
  // 170 + 48 × 1.75 = 254, below the lower edge of 240, so the face is too big for its frame.
  if (kind === 'large') person = face(1.75, 0, 40);
  if (kind === 'vague') {
    // The filter is appended so that the ground's gradient stays in the defs. Its region reaches a
    // tenth past the person's box on each side, and blur beyond that is cut off.
    defs += `<filter id="${blur}" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="7"/></filter>`;
    person = `<g filter="url(#${blur})">${face(1)}</g>`;
  }
  // The veil is painted after the person, so it pales the face as well as the ground. The badge
  // comes later still and keeps its full colour.
  if (kind === 'light')
    extra = `<rect width="240" height="240" fill="#FFFFFF" opacity=".62"/><circle cx="190" cy="44" r="60" fill="#FFFBE6" opacity=".9"/>`;
  // Just 'success' gets the green tick; any other kind, a misspelled one included, gets the red
  // cross.
  const ok = kind === 'success';
  const badge =
    `<circle cx="206" cy="206" r="24" fill="${ok ? SUCCESS : ERROR}" stroke="#fff" stroke-width="5"/>` +
    (ok
      ? `<path d="M194 206 l8 8 l16 -16" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M197 197 l18 18 M215 197 l-18 18" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`);
  // The clip rounds the photo's corners and cuts what runs over the edge, such as the enlarged
  // face or the bright circle, which reaches x 250. It is set on the group of ground, person and
  // veil; the badge is drawn outside that group.
  const clip = uid('c');
  defs += `<clipPath id="${clip}"><rect width="240" height="240" rx="16"/></clipPath>`;
  return svg(
    240,
    240,
    `<g clip-path="url(#${clip})"><rect width="240" height="240" fill="url(#${g})"/>${person}${extra}</g>${badge}`,
    defs,
  );
}

/** Soft shapes of the empty states: a blob, a few dots. */
const blob = (cx, cy, r, color, o = 1) =>
  `<path d="M${cx - r} ${cy} C${cx - r} ${cy - r * 0.9} ${cx - r * 0.3} ${cy - r} ${cx + r * 0.2} ${cy - r * 0.95} C${cx + r} ${cy - r * 0.8} ${cx + r * 1.05} ${cy + r * 0.2} ${cx + r * 0.7} ${cy + r * 0.7} C${cx + r * 0.3} ${cy + r * 1.05} ${cx - r * 0.9} ${cy + r * 0.9} ${cx - r} ${cy}Z" fill="${color}" opacity="${o}"/>`;

function emptyPicture() {
  // The tray is symmetrical around x 268, half of the 536 width. Its back panel is painted first,
  // and the front then dips from y 250 to 282 in the middle, which makes the tray look open and
  // empty.
  const g = uid('e');
  return svg(
    536,
    438,
    blob(268, 230, 190, '#EAF4FA') +
      `<ellipse cx="268" cy="372" rx="150" ry="16" fill="#D7E6F0"/>` +
      // An open tray with nothing in it.
      `<path d="M150 250 L196 170 H340 L386 250Z" fill="#fff" stroke="${GREY}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M150 250 H226 Q234 282 268 282 Q302 282 310 250 H386 V342 Q386 356 372 356 H164 Q150 356 150 342Z" fill="url(#${g})" stroke="${GREY}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M268 90 V140 M214 110 L236 146 M322 110 L300 146" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round" opacity=".55"/>` +
      `<circle cx="110" cy="150" r="10" fill="${ACCENT}" opacity=".25"/><circle cx="440" cy="120" r="14" fill="#FFC857" opacity=".5"/><circle cx="430" cy="300" r="8" fill="${ACCENT}" opacity=".3"/>`,
    grad(g, ['#F4F8FB', '#E2ECF3'], 0, 1),
  );
}

function searchEmpty() {
  // The magnifier is painted over the sheet. The third text line is 46 long instead of 76, so it
  // stops at x 138, short of the lens's outer edge at 190 - 38 - 5 = 147. The handle starts on the
  // ring itself, at (217, 204).
  return svg(
    300,
    300,
    blob(150, 150, 118, '#EAF4FA') +
      `<rect x="70" y="78" width="120" height="150" rx="14" fill="#fff" stroke="${GREY}" stroke-width="5"/>` +
      [108, 134, 160]
        .map((y, i) => `<rect x="92" y="${y}" width="${i === 2 ? 46 : 76}" height="10" rx="5" fill="#DCE4EB"/>`)
        .join('') +
      `<circle cx="190" cy="176" r="38" fill="#fff" stroke="${ACCENT}" stroke-width="10"/>` +
      `<path d="M217 204 L250 237" stroke="${ACCENT}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M176 170 Q190 156 204 170" stroke="${GREY}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );
}

function errorPicture() {
  // The window's mouth is a curve whose control point lies above its ends, 168 against 186, which
  // turns it into a frown. The warning sign's tip touches the window's lower edge at y 64 + 150 =
  // 214.
  return svg(
    360,
    300,
    blob(180, 150, 130, '#FBEDEE') +
      `<rect x="86" y="64" width="188" height="150" rx="16" fill="#fff" stroke="${GREY}" stroke-width="6"/>` +
      `<path d="M86 96 H274" stroke="${GREY}" stroke-width="6"/>` +
      `<circle cx="106" cy="80" r="5" fill="${ERROR}"/><circle cx="122" cy="80" r="5" fill="#F6B04F"/><circle cx="138" cy="80" r="5" fill="${SUCCESS}"/>` +
      `<path d="M150 130 l20 20 M170 130 l-20 20 M190 130 l20 20 M210 130 l-20 20" stroke="${TEXT}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M150 186 Q180 168 210 186" stroke="${TEXT}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      `<path d="M240 214 L262 250 H218Z" fill="${ERROR}"/><rect x="237" y="224" width="6" height="14" rx="3" fill="#fff"/><circle cx="240" cy="244" r="3.5" fill="#fff"/>`,
  );
}

/** A banner of the carousel, w by h. */
function banner(w, h, [c1, c2], title, sub, icon) {
  // Positions follow from w and h, but the font sizes, the glyph and the margins are fixed. At 796
  // by 200 the glyph starts at x 646 and the baselines are at y 94 and 136. Both texts stand on
  // one line and do not wrap, so a long one runs over the glyph. They go into the markup as given,
  // so an ampersand or an angle bracket has to be passed as an entity.
  const g = uid('n');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="14" fill="url(#${g})"/>` +
      `<circle cx="${w - 60}" cy="${h / 2}" r="${h * 0.9}" fill="#fff" opacity=".12"/>` +
      `<circle cx="${w - 20}" cy="${h}" r="${h * 0.5}" fill="#fff" opacity=".10"/>` +
      glyph(icon, w - 150, h / 2 - 52, 104, '#fff') +
      `<text x="32" y="${h / 2 - 6}" font-family="${FONT}" font-weight="700" font-size="40" fill="#fff">${title}</text>` +
      `<text x="32" y="${h / 2 + 36}" font-family="${FONT}" font-size="24" fill="#fff" opacity=".9">${sub}</text>`,
    grad(g, [c1, c2], 1, 0),
  );
}

function bannerFailure() {
  // The glyph is centred by its numbers: 358 + 40 is half of 796 and 60 + 40 is half of 200. A new
  // size needs new ones.
  return svg(
    796,
    200,
    `<rect width="796" height="200" rx="14" fill="#EEF3F7"/>` +
      `<path d="M0 150 Q200 110 400 150 T796 140 V200 H0Z" fill="#E1EAF1"/>` +
      glyph('image-outline', 358, 60, 80, GREY),
  );
}

/** The panel under home's main button: a pale sky with two soft hills. */
function homeBottom() {
  // The far, paler hill comes first and the nearer one is painted over it. Both shapes close along
  // the lower edge, so no sky shows through below them.
  const g = uid('h');
  return svg(
    856,
    644,
    `<rect width="856" height="644" fill="url(#${g})"/>` +
      `<path d="M0 300 C180 230 320 250 460 300 S720 360 856 290 V644 H0Z" fill="#D8EEF9"/>` +
      `<path d="M0 430 C200 370 360 390 520 440 S760 480 856 430 V644 H0Z" fill="#C6E5F5"/>` +
      `<circle cx="120" cy="170" r="6" fill="#fff"/><circle cx="720" cy="130" r="8" fill="#fff"/><circle cx="610" cy="220" r="4" fill="#fff"/>`,
    grad(g, ['#FFFFFF', '#EAF6FC'], 0, 1),
  );
}

/** Home's round main button: the kind of clocking it starts. */
function homeButton(icon) {
  // Two gradients, one for the disc and one for its rim, so the defs are two pieces of markup
  // joined together. The two pale rings are translucent discs of radius 212 and 186 under the
  // solid one of 158; where they overlap their tints add up. The glyph's centre is at (220, 216),
  // four units above the disc's.
  const g = uid('m');
  const r = uid('r');
  return svg(
    440,
    440,
    `<circle cx="220" cy="220" r="212" fill="${ACCENT}" opacity=".10"/>` +
      `<circle cx="220" cy="220" r="186" fill="${ACCENT}" opacity=".16"/>` +
      `<circle cx="220" cy="220" r="158" fill="url(#${g})"/>` +
      `<path d="M82 180 A158 158 0 0 1 300 80 A170 170 0 0 0 82 180Z" fill="#fff" opacity=".25"/>` +
      `<circle cx="220" cy="220" r="158" fill="none" stroke="url(#${r})" stroke-width="6"/>` +
      glyph(icon, 150, 146, 140, '#fff'),
    grad(g, ['#27B5EC', '#0074B8']) + grad(r, ['#FFFFFF', '#9ED9F5']),
  );
}

/** The photo band of the clock-in screens: a white crest that the photo sits on. */
function mapMask() {
  // The gradient is written out here because grad has no opacity for its stops: the white starts
  // at .92 at the crest and is solid from 60 percent down. Above the curve nothing is painted, so
  // whatever lies behind the picture shows there. The curve mirrors around x 428, and a change on
  // one side needs its twin on the other.
  const g = uid('k');
  return svg(
    856,
    400,
    `<path d="M0 220 C180 220 260 64 428 64 S676 220 856 220 V400 H0Z" fill="url(#${g})"/>` +
      `<path d="M0 220 C180 220 260 64 428 64 S676 220 856 220" fill="none" stroke="#fff" stroke-width="6" opacity=".9"/>`,
    `<linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".92"/><stop offset=".6" stop-color="#fff"/></linearGradient>`,
  );
}

/** The frame around the photo: a white ring with an accent edge and a soft shadow. */
function profileMask() {
  // The dashed ring covers radius 161 to 167 and so lies between the outer disc of 172 and the
  // inner one of 154, which do not hide it. The middle is solid white and not a hole: a photo has
  // to be laid on top of this picture, not behind it.
  const s = uid('s');
  return svg(
    368,
    368,
    `<circle cx="184" cy="184" r="172" fill="#fff" filter="url(#${s})"/>` +
      `<circle cx="184" cy="184" r="164" fill="none" stroke="${ACCENT}" stroke-width="6" stroke-dasharray="24 14" opacity=".55"/>` +
      `<circle cx="184" cy="184" r="154" fill="#fff"/>`,
    `<filter id="${s}" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#00527A" flood-opacity=".25"/></filter>`,
  );
}

/** The network-address screen's ground: signal rings and a network of nodes on the accent blue. */
function ipBackground() {
  const nodes = [
    [90, 180],
    [230, 120],
    [360, 230],
    [520, 150],
    [690, 230],
    [780, 110],
    [160, 360],
    [640, 400],
  ];
  // Each pair holds two positions in nodes: [0, 6] draws a line from (90, 180) to (160, 360).
  // Reordering or removing nodes therefore rewires the picture, and a position past the end
  // throws.
  const links = [
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 5],
    [0, 6],
    [2, 6],
    [4, 7],
    [3, 7],
  ];
  // No ground is painted, just translucent white, so the PNG stays see-through and its colour
  // comes from what lies behind it. The lines come before the nodes so that the dots sit on their
  // ends. The arcs are upper half circles around (428, 1100), thinner and fainter outwards: widths
  // 10, 8, 6, 4 and opacities from .16 down to .07. The widest, 520, runs past both sides and is
  // cut there.
  return svg(
    856,
    1260,
    links
      .map(
        ([a, b]) =>
          `<line x1="${nodes[a][0]}" y1="${nodes[a][1]}" x2="${nodes[b][0]}" y2="${nodes[b][1]}" stroke="#fff" stroke-width="3" opacity=".18"/>`,
      )
      .join('') +
      nodes.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#fff" opacity=".35"/>`).join('') +
      [220, 320, 420, 520]
        .map(
          (r, i) =>
            `<path d="M${428 - r} ${1100} A${r} ${r} 0 0 1 ${428 + r} ${1100}" fill="none" stroke="#fff" stroke-width="${10 - i * 2}" opacity="${0.16 - i * 0.03}"/>`,
        )
        .join('') +
      `<circle cx="428" cy="1100" r="40" fill="#fff" opacity=".14"/>`,
  );
}

/** The welfare dialog's picture: gifts under a ribbon on a warm ground. */
function wenloBackground() {
  // The end point 1, 0.4 tilts the gradient, so it runs mostly sideways. The glyph is centred on
  // the 800 by 300 ground: 310 + 90 = 400 and 60 + 90 = 150.
  const g = uid('w');
  return svg(
    800,
    300,
    `<rect width="800" height="300" fill="url(#${g})"/>` +
      `<circle cx="680" cy="40" r="150" fill="#fff" opacity=".14"/><circle cx="90" cy="280" r="120" fill="#fff" opacity=".12"/>` +
      glyph('gift-outline', 310, 60, 180, '#fff') +
      `<circle cx="220" cy="90" r="10" fill="#FFE08A"/><circle cx="590" cy="200" r="12" fill="#FFE08A"/><circle cx="540" cy="70" r="7" fill="#fff"/>`,
    grad(g, ['#F58A3A', '#F6B84F'], 1, 0.4),
  );
}

/** The default company logo: a building on a pale ground. */
const companyLogo = () =>
  svg(200, 200, `<rect width="200" height="200" rx="24" fill="#F1F5F8"/>` + glyph('business-outline', 50, 46, 100, GREY));

/** The shutter of the camera screens: a ring and a disc with the camera cut out of it. */
function shutter() {
  // In a mask white keeps and black removes, so the glyph must be drawn in black on a white
  // rectangle for the camera to become a hole in the disc. It takes the filled icon, as an outline
  // one would cut out mere lines.
  const m = uid('q');
  return svg(
    320,
    320,
    `<circle cx="160" cy="160" r="148" fill="none" stroke="#fff" stroke-width="14"/>` +
      `<circle cx="160" cy="160" r="118" fill="#fff" mask="url(#${m})"/>`,
    `<mask id="${m}"><rect width="320" height="320" fill="#fff"/>${glyph('camera', 100, 98, 120, '#000')}</mask>`,
  );
}

/** Brand buttons of the sign-on choices, drawn in one flat style. */
const microsoft = () =>
  svg(
    96,
    96,
    `<rect x="14" y="14" width="32" height="32" fill="#F25022"/><rect x="50" y="14" width="32" height="32" fill="#7FBA00"/>` +
      `<rect x="14" y="50" width="32" height="32" fill="#00A4EF"/><rect x="50" y="50" width="32" height="32" fill="#FFB900"/>`,
  );
const google = () => svg(96, 96, glyph('logo-google', 10, 10, 76, '#4285F4'));
const okta = () => svg(96, 96, `<circle cx="48" cy="48" r="30" fill="none" stroke="#007DC1" stroke-width="14"/>`);

/**
 * A row is the path under public/assets/, a function that draws the picture, and optionally the
 * width and height of the PNG in pixels. The loop calls the function without arguments, hence the
 * arrows around those that need some. Without a size pixelSize decides; with one, the proportions
 * should match the drawing, as in the logo's 450 by 100 rendered at 900 by 200. An .svg row
 * ignores the size. Two paths that differ in their extension alone would share one source file
 * under art/.
 */
const items = [
  // The logo and the sign-in page.
  ['images/login/orrinVyLogoLogin.png', logo, 900, 200],
  ['images/new/login/icon_vy_login.png', () => svg(96, 96, brandMark(8, 8, 80)), 96, 96],
  ['images/new/login/icon_ms_login.png', microsoft, 96, 96],
  ['images/new/login/icon_gl_login.png', google, 96, 96],
  ['images/new/login/icon_ot_login.png', okta, 96, 96],
  ['images/new/login/icon_remove.png', () => mark('close-circle'), 96, 96],
  ['images/new/login/icon_visibility.png', () => mark('eye-outline'), 96, 96],
  ['images/new/login/icon_visibility_off.png', () => mark('eye-off-outline'), 96, 96],
  ['images/new/company_logo_default.svg', companyLogo],
  // The function keys.
  ['images/new/home/icon_assigned_work.png', () => tile('clipboard-outline', 'orange')],
  ['images/new/home/icon_information_center.png', () => tile('megaphone-outline', 'indigo')],
  ['images/new/home/icon_locating_check_in.png', () => tile('location-outline', 'blue')],
  ['images/new/home/icon_leave_eForm.png', () => tile('calendar-outline', 'indigo')],
  ['images/new/home/icon_QRcode_check_in.png', () => tile('qr-code-outline', 'blue')],
  ['images/new/home/icon_checkin_ip.png', () => tile('wifi-outline', 'blue')],
  ['images/new/home/icon_attendance.png', () => tile('time-outline', 'teal')],
  ['images/new/home/attendance/icon_remain_leaving_home.png', () => tile('hourglass-outline', 'teal')],
  ['images/new/home/attendance/icon_form_record_home.png', () => tile('document-text-outline', 'teal')],
  ['images/new/home/icon_overtime_eform.png', () => tile('alarm-outline', 'violet')],
  ['images/new/home/icon_failure_checkin.png', () => tile('timer-outline', 'coral')],
  ['images/new/home/icon_worktable.png', () => tile('calendar-number-outline', 'teal')],
  ['images/new/home/icon_special_leave_eform.png', () => tile('star-outline', 'violet')],
  ['images/new/home/icon_trip_eform.png', () => tile('airplane-outline', 'orange')],
  ['images/new/home/icon_approval_center.png', () => tile('checkmark-done-outline', 'coral')],
  ['images/new/home/icon_notes.png', () => tile('create-outline', 'orange')],
  ['images/new/home/icon_my_payslip.png', () => tile('cash-outline', 'green')],
  ['images/new/home/icon_my_team.png', () => tile('people-outline', 'indigo')],
  ['images/new/home/icon_employee_attendance.png', () => tile('people-circle-outline', 'teal')],
  ['images/new/home/icon_checkin_photo.png', () => tile('camera-outline', 'blue')],
  ['images/new/home/icon_dashboard.png', () => tile('stats-chart-outline', 'indigo')],
  ['images/new/home/icon_web_bank.png', () => tile('card-outline', 'green')],
  ['images/new/home/icon_company_rule.png', () => tile('book-outline', 'slate')],
  ['images/new/home/icon_search_people.png', () => tile('search-outline', 'slate')],
  ['images/new/home/icon_shortcut_setup.png', () => tile('options-outline', 'slate')],
  ['images/new/home/icn_wenlo.png', () => tile('gift-outline', 'coral')],
  ['images/new/home/icon_feedback.png', () => tile('chatbubble-ellipses-outline', 'slate')],
  ['images/new/home/icon_mart.png', () => tile('storefront-outline', 'orange')],
  ['images/new/home/icon_logout.png', () => tile('log-out-outline', 'slate')],
  ['images/new/home/internal_link/icon_internal_link.png', () => tile('link-outline', 'slate')],
  ['images/new/home/internal_link/icon_internal_default.png', () => tile('globe-outline', 'blue')],
  ['images/new/home/bramo_form/icon_bramo_form.png', () => tile('documents-outline', 'indigo')],
  ['images/new/home/bramo_form/icon_form_traces.png', () => tile('footsteps-outline', 'teal')],
  ['images/new/home/bramo_form/icon_form_approves.png', () => tile('checkmark-circle-outline', 'coral')],
  ['images/new/home/bramo_form/icon_form_apply_list.png', () => tile('list-outline', 'indigo')],
  ['images/new/home/bramo_form/icon_form_manage.png', () => tile('construct-outline', 'slate')],
  ['images/new/home/bramo_form/icon_admin.png', () => tile('shield-checkmark-outline', 'violet')],
  ['images/new/home/bramo_form/icon_personal.png', () => tile('person-outline', 'blue')],
  ['images/new/leave/icon_UnknownLeave.png', () => tile('help-outline', 'slate')],
  // The leave types, each by its meaning.
  ['images/new/leave/icon_AnnualLeave.png', () => tile('sunny-outline', 'orange')],
  ['images/new/leave/icon_DeferredLeave.png', () => tile('return-down-forward-outline', 'teal')],
  ['images/new/leave/icon_PersonalLeave.png', () => tile('person-outline', 'indigo')],
  ['images/new/leave/icon_PaidSickLeave.png', () => tile('medkit-outline', 'blue')],
  ['images/new/leave/icon_WeddingLeave.png', () => tile('rose-outline', 'coral')],
  ['images/new/leave/icon_FuneralLeave.png', () => tile('flower-outline', 'slate')],
  ['images/new/leave/icon_FamilyCareLeave.png', () => tile('home-outline', 'green')],
  ['images/new/leave/icon_MenstrualLeave.png', () => tile('water-outline', 'coral')],
  ['images/new/leave/icon_MaternityLeave.png', () => tile('heart-circle-outline', 'violet')],
  ['images/new/leave/icon_PreMaternityLeave.png', () => tile('heart-outline', 'violet')],
  ['images/new/leave/icon_PaternityLeave.png', () => tile('man-outline', 'blue')],
  ['images/new/leave/icon_OfficialLeave.png', () => tile('briefcase-outline', 'indigo')],
  ['images/new/leave/icon_OccpationalSicknessLeave.png', () => tile('medical-outline', 'teal')],
  ['images/new/leave/icon_UnpaidSickLeave.png', () => tile('thermometer-outline', 'slate')],
  ['images/new/leave/icon_TocolysisLeave.png', () => tile('bed-outline', 'violet')],
  ['images/new/home/information_center/icon_announcement_read.png', () => tile('megaphone-outline', 'slate')],
  ['images/new/home/information_center/icon_announcement_unread.png', () => tile('megaphone-outline', 'indigo', { dot: true })],
  ['images/new/home/icon_shortcut_setup_home.png', () => tile('add-outline', 'blue')],
  // The home page's bar, panel and banners.
  ['images/new/home/appbar/icon_bell.png', () => mark('notifications-outline')],
  ['images/new/home/appbar/icon_menu.png', () => mark('menu-outline')],
  ['images/new/home/icon_home_checkin.png', () => homeButton('finger-print-outline'), 440, 440],
  ['images/new/home/icon_home_qrcode.png', () => homeButton('qr-code-outline'), 440, 440],
  ['images/new/home/icon_home_attendance.png', () => homeButton('time-outline'), 440, 440],
  ['images/new/home/bg_home_bottom.png', homeBottom, 856, 644],
  ['images/new/home/banner_failure.png', bannerFailure, 796, 200],
  [
    'images/new/home/demo_banner_1.png',
    () => banner(796, 200, ['#0A8FD0', '#43C3EE'], 'Year-end party', 'Friday 18:30 · Main hall', 'sparkles-outline'),
    796,
    200,
  ],
  [
    'images/new/home/demo_banner_2.png',
    () => banner(796, 200, ['#1E9C6E', '#6CCB8E'], 'Health check 2027', 'Book your slot in the app', 'heart-outline'),
    796,
    200,
  ],
  ['images/new/home/wenlo/bg_Wenlo@2x.png', wenloBackground, 800, 300],
  ['images/new/home/temp_profile_img.png', () => avatar('#E3EEF6', '#CFE0EE', '#9FB6C8'), 240, 240],
  ['images/search/unnamed.png', () => avatar('#EEF2F5', '#DDE5EC', '#AEBBC7'), 240, 240],
  // Push strip icons (white on the strip's colour).
  ['images/new/noti/noti_alarm.png', () => mark('alarm', '#fff')],
  ['images/new/noti/noti_money.png', () => mark('cash', '#fff')],
  ['images/new/noti/noti_error.png', () => mark('alert-circle', '#fff')],
  ['images/new/noti/noti_msg.png', () => mark('chatbubble-ellipses', '#fff')],
  // The kit.
  ['images/new/icon_arrow_back.png', () => mark('chevron-back', TEXT, 96, 14), 96, 96],
  ['images/new/icon_arrow_left_big.png', () => mark('chevron-back', TEXT, 96, 10), 96, 96],
  ['images/new/icon_arrow_right_big.png', () => mark('chevron-forward', TEXT, 96, 10), 96, 96],
  ['images/new/icon_arrow_right_small.png', () => mark('chevron-forward', TEXT, 96, 24), 96, 96],
  ['images/new/icon_camera.png', shutter, 320, 320],
  ['images/new/icon_camera_flip.png', () => mark('camera-reverse-outline', '#fff')],
  ['images/new/icon_success.png', () => mark('checkmark-circle', SUCCESS)],
  ['images/new/icon_exclamation_mark.png', () => mark('alert-circle', ERROR)],
  ['images/new/icon_map_pin.png', () => mark('location', '#fff')],
  ['images/new/icon_add.png', () => mark('add-circle', ACCENT)],
  ['images/new/home/worktable/icon_switch.png', () => mark('swap-horizontal', ACCENT)],
  ['images/new/icon_add_disable.png', () => mark('add-circle', '#E3E7EA')],
  ['images/new/icon_search.png', () => mark('search-outline', GREY)],
  ['images/new/icon_select.png', () => mark('checkmark-circle', ACCENT)],
  ['images/new/icon_select_disable.png', () => mark('ellipse-outline', '#D5DBE1')],
  ['images/new/img_error.png', errorPicture, 360, 300],
  ['images/new/empty_pic.png', emptyPicture, 536, 438],
  ['images/search/search_empty.png', searchEmpty, 300, 300],
  ['images/kit/icon_tab_calendar.png', () => mark('calendar-clear-outline')],
  ['images/kit/icon_tab_list.png', () => mark('list')],
  ['images/kit/icon_tab_person.png', () => mark('person')],
  // The clock-in screens.
  ['images/new/home/checkin/map_mask.png', mapMask, 856, 400],
  ['images/new/home/checkin/profile_mask.png', profileMask, 368, 368],
  ['images/new/home/checkin_ip/icon_bg.png', ipBackground, 856, 1260],
  ['images/new/home/checkin/prompt_img_success.png', () => examplePhoto('success'), 240, 240],
  ['images/new/home/checkin/prompt_img_error_large.png', () => examplePhoto('large'), 240, 240],
  ['images/new/home/checkin/prompt_img_error_vauge.png', () => examplePhoto('vague'), 240, 240],
  ['images/new/home/checkin/prompt_img_error_light.png', () => examplePhoto('light'), 240, 240],
];

// The launcher icon of the Android build, per screen density: the legacy square and round icons
// and the adaptive icon's foreground (the mark inside the 66 of 108 points that every mask keeps,
// on the white ground of values/ic_launcher_background.xml).
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const RES = path.join(ROOT, 'android/app/src/main/res');
/**
 * The mark spans 2 to 46 of the 48 units, which leaves an even margin of 2.
 */
const launcher = () => svg(48, 48, brandMark(2, 2, 44));
/**
 * The mark spans 7 to 41, centred on 24. Its rounded corners reach about 20 units from the centre,
 * inside the white disc's radius of 23.
 */
const launcherRound = () => svg(48, 48, `<circle cx="24" cy="24" r="23" fill="#fff"/>` + brandMark(7, 7, 34));
/**
 * The middle 66 of 108 units run from 21 to 87. The mark runs from 26 to 82, which leaves 5 to
 * spare on each side, and the rest stays transparent for the ground layer.
 */
const launcherForeground = () => svg(108, 108, brandMark(26, 26, 56));
/**
 * This makes three rows per density in the same shape as items. The factor changes the PNG size
 * and not the drawing: at hdpi, 48 × 1.5 = 72 and 108 × 1.5 = 162.
 */
const android = Object.entries(DENSITIES).flatMap(([d, k]) => [
  [`mipmap-${d}/ic_launcher.png`, launcher, 48 * k, 48 * k],
  [`mipmap-${d}/ic_launcher_round.png`, launcherRound, 48 * k, 48 * k],
  [`mipmap-${d}/ic_launcher_foreground.png`, launcherForeground, 108 * k, 108 * k],
]);

// The splash picture the system shows while the app starts: the mark on white, in every size.
const SPLASHES = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
};
/**
 * The call returns a drawing function instead of markup, because the loop calls draw without
 * arguments and each row has to remember its own size.
 */
const splash = (w, h) => () => {
  // Going by the shorter side gives the mark the same size in both orientations: 480 by 320 and
  // 320 by 480 both give about 89.6, placed at (195.2, 115.2) in the first.
  const m = Math.min(w, h) * 0.28;
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#fff"/>` + brandMark((w - m) / 2, (h - m) / 2, m));
};
// The rows have to be added before jobs is built, as jobs copies the list at that moment. Here the
// drawing and the PNG have the same size.
for (const [dir, [w, h]] of Object.entries(SPLASHES)) android.push([`${dir}/splash.png`, splash(w, h), w, h]);

/** The size a picture is rendered at: icons at 1.5 times their drawing. */
function pixelSize(text, w, h) {
  // Both numbers are needed; a width alone is ignored and the size is worked out from the drawing.
  if (w && h) return [w, h];
  // A text without a whole-number viewBox starting at 0 0 gives no match, and the unpacking
  // throws.
  const [, vw, vh] = /viewBox="0 0 (\d+) (\d+)"/.exec(text);
  // A tile or mark drawn at 96 becomes a PNG of 144 by 144.
  return [Number(vw) * 1.5, Number(vh) * 1.5];
}

/**
 * playwright-core brings no browser of its own, so a path is needed. The fallback applies when
 * CHROMIUM is unset; a variable set to an empty string is passed on as it is.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
/**
 * One page serves all the pictures, its content replaced for each, so the jobs have to run one
 * after the other and not in parallel.
 */
const page = await browser.newPage();
/**
 * Both lists are brought into one shape: the path for the source, the full path of the result, the
 * drawing function and the size. The android/ prefix affects the source alone; the result goes
 * straight into the Android resources.
 */
const jobs = [
  ...items.map(([rel, draw, w, h]) => [rel, path.join(OUT, rel), draw, w, h]),
  ...android.map(([rel, draw, w, h]) => [`android/${rel}`, path.join(RES, rel), draw, w, h]),
];
for (const [rel, out, draw, w, h] of jobs) {
  // Drawn once per job, and the same text serves as source and render input. A second call would
  // take new ids from the counter and no longer match the saved file.
  const text = draw();
  // The source keeps the folders and swaps the ending: images/new/home/icon_mart.png becomes
  // art/images/new/home/icon_mart.svg.
  const src = path.join(SRC, rel.replace(/\.(png|svg)$/, '.svg'));
  fs.mkdirSync(path.dirname(src), { recursive: true });
  fs.writeFileSync(src, text + '\n');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // A picture the app loads as SVG is written as drawn and skips the browser, so its size stays
  // that of the drawing.
  if (rel.endsWith('.svg')) {
    fs.writeFileSync(out, text + '\n');
    continue;
  }
  const [pw, ph] = pixelSize(text, w, h);
  // Without the global flag just the first match changes, and that is the outer tag; the
  // rectangles inside have the same attribute pair and must keep theirs. The viewBox stays, so the
  // drawing scales as vectors to the new size instead of being enlarged as pixels.
  const sized = text.replace(/ width="\d+" height="\d+"/, ` width="${pw}" height="${ph}"`);
  // The viewport takes whole pixels, and rounding up keeps the clipped area inside it if 1.5 times
  // the drawing gives a fraction.
  await page.setViewportSize({ width: Math.ceil(pw), height: Math.ceil(ph) });
  // The body's default margin would shift the picture away from the corner where the clip starts,
  // cutting off its right and lower edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
  // Without omitBackground the page's white would fill the tiles' corners and the ground behind
  // the marks. Pictures meant to be opaque, such as the splash, paint their own ground.
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: pw, height: ph } });
}
await browser.close();
console.log(`${jobs.length} pictures drawn`);
