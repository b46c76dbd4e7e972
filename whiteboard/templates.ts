// The drawn templates: fixed layouts of texts, outlines and arrows, made with fresh ids each
// time so a template applied twice gives two copies.
import { newId } from '../data/lib/ids';
import { arrowElement, shapeElement, textElement, type ArrowElement, type BoardElement, type ShapeElement, type TextElement } from './model';

/**
 * In the light theme `layoutText` replaces this with `STICKY_TEXT_LIGHT` on any text that has a
 * `bg`, so there it shows only on plain texts; in the dark theme stickies use it too.
 */
const TEMPLATE_INK = '#5B1435';
const TEMPLATE_OUTLINE = '#FF8CC0';
const TEMPLATE_ARROW = '#FF3D8F';

/** A template text, 220 wide; sizes of 22 and more are bold. */
export function templateText(x: number, y: number, text: string, fontSize = 18, bg?: string): TextElement {
  // An undefined `bg` means a plain text; any colour makes `layoutText` add a sticky card, `w`
  // wide, and inset the lines by 12. The bold threshold separates the column headings: size 22 in
  // the Kanban sketch is bold, size 20 in Weekly planning is not.
  return textElement({ id: newId(), x, y, w: 220, text, fontSize, color: TEMPLATE_INK, bold: fontSize >= 22, bg });
}

export function templateRect(x: number, y: number, w: number, h: number, kind = 'roundRect'): ShapeElement {
  return shapeElement({ id: newId(), kind, x, y, w, h, color: TEMPLATE_OUTLINE, width: 2 });
}

/**
 * Both ends are absolute board points, not a start and a length, so an arrow meant to touch a box
 * has to repeat that box's edge in its own numbers.
 */
export function templateArrow(x1: number, y1: number, x2: number, y2: number): ArrowElement {
  return arrowElement({ id: newId(), x1, y1, x2, y2, color: TEMPLATE_ARROW, width: 2 });
}

/**
 * The sticky colours show the level in the two radial templates: pink for the centre, lilac for
 * the Mind map's branches, mint for the Project Map's spokes.
 */
const STICKY_PINK = '#FFD1E3';
const STICKY_LILAC = '#EDE6FF';
const STICKY_MINT = '#D9F5E8';

/** Labelled columns: a heading over a tall outline, one per label. */
const columns = (labels: readonly string[], step: number, size: number, w: number, h: number, textY: number, rectY: number) =>
  labels.flatMap((label, i) => [
    templateText(40 + step * i, textY, label, size),
    templateRect(30 + step * i, rectY, w, h, 'rect'),
  ]);

// The Project Map's six spokes, at 0°, 60° … 300° with y downward, on whole units.
const SPOKES: readonly string[] = ['Goals', 'Team', 'Timeline', 'Risks', 'Stakeholders', 'Budget'];

/**
 * Centre, labels and arrows are all worked out from the point (400, 320). Labels sit on an ellipse
 * of radii 240 and 200, then move 60 left and 14 up, because a text is placed by its top left
 * corner; arrows end on a smaller ellipse of 200 and 160. For "Team" at 60° the label goes to 400
 * + 120 - 60 = 460 and 320 + 173 - 14 = 479, and its arrow ends at (500, 459).
 */
function projectMap(): BoardElement[] {
  // The step of a sixth of a turn is fixed, not derived from the number of spokes: a seventh label
  // would get 360° and land on top of "Goals".
  const angles = SPOKES.map((_, i) => (i * Math.PI) / 3);
  return [
    templateText(330, 280, 'Project', 24, STICKY_PINK),
    ...SPOKES.map((label, i) =>
      templateText(
        400 + Math.round(240 * Math.cos(angles[i])) - 60,
        320 + Math.round(200 * Math.sin(angles[i])) - 14,
        label,
        16,
        STICKY_MINT,
      ),
    ),
    ...angles.map((a) =>
      templateArrow(400, 320, 400 + Math.round(200 * Math.cos(a)), 320 + Math.round(160 * Math.sin(a))),
    ),
  ];
}

/**
 * The values are functions so that `newId` runs on each use; ready-made arrays would hand out the
 * same ids twice. The key is the name `templateElements` looks up, so renaming one makes the old
 * name give an empty list. Coordinates are worked out by hand: the wireframe's three cards are 230
 * wide with gaps of 15, and end at 530 + 230 = 760, level with the 720 wide header that starts at
 * 40.
 */
const DRAWN: Readonly<Record<string, () => BoardElement[]>> = {
  'Website wireframe': () => [
    templateRect(40, 40, 720, 60, 'rect'),
    templateText(60, 58, 'Logo · Nav', 16),
    templateRect(40, 120, 720, 260, 'rect'),
    templateText(300, 230, 'Hero', 28),
    templateRect(40, 400, 230, 160),
    templateRect(285, 400, 230, 160),
    templateRect(530, 400, 230, 160),
    templateRect(40, 580, 720, 50, 'rect'),
    templateText(60, 596, 'Footer', 16),
  ],
  'Mobile app screen': () => [
    templateRect(200, 40, 320, 640),
    templateRect(220, 60, 280, 40, 'rect'),
    templateText(236, 72, 'Header', 14),
    templateRect(220, 120, 280, 460, 'rect'),
    templateRect(220, 600, 280, 60, 'rect'),
    templateText(236, 620, 'Tab bar', 14),
  ],
  'Mind map': () => [
    templateText(330, 300, 'Central idea', 24, STICKY_PINK),
    ...[
      [80, 120],
      [600, 120],
      [80, 500],
      [600, 500],
    ].map(([x, y]) => templateText(x, y, 'Branch', 18, STICKY_LILAC)),
  ],
  // Everything hangs on the vertical line x = 400, the middle of boxes that start at 300 and are
  // 200 wide. Each arrow spans the gap between two boxes: the ellipse ends at 40 + 70 = 110 and
  // the step starts at 170. Moving or resizing a box means changing its arrows too.
  Flowchart: () => [
    templateRect(300, 40, 200, 70, 'ellipse'),
    templateText(370, 66, 'Start', 18),
    templateArrow(400, 110, 400, 170),
    templateRect(300, 170, 200, 80),
    templateText(360, 202, 'Step', 18),
    templateArrow(400, 250, 400, 310),
    templateRect(300, 310, 200, 120, 'diamond'),
    templateText(350, 358, 'Decision?', 18),
  ],
  'Kanban sketch': () => columns(['To do', 'Doing', 'Done'], 250, 22, 220, 600, 30, 70),
  'Weekly planning': () => columns(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], 150, 20, 140, 520, 30, 70),
  'Content Planner': () => [
    templateText(30, 10, 'Content Planner', 26),
    ...[0, 1, 2, 3].map((j) => templateText(200 + 200 * j, 55, `Week ${j + 1}`, 16)),
    ...['Instagram', 'TikTok', 'LinkedIn', 'Email'].flatMap((channel, i) => [
      templateText(30, 90 + 140 * i, channel, 16),
      ...[0, 1, 2, 3].map((j) => templateRect(190 + 200 * j, 80 + 140 * i, 190, 130)),
    ]),
  ],
  'Campaign Board': () => [
    templateText(30, 10, 'Campaign Board', 26),
    ...columns(['Brief', 'Concepts', 'Production', 'Review', 'Live'], 190, 18, 170, 500, 55, 80),
  ],
  'Project Map': projectMap,
};

/** The elements of a drawn template, with fresh ids; none for any other name. */
export function templateElements(name: string): BoardElement[] {
  // The own-key test matters because `DRAWN` is a plain object: a name such as "toString" would
  // otherwise find an inherited function and call it as a template.
  return Object.hasOwn(DRAWN, name) ? DRAWN[name]() : [];
}
