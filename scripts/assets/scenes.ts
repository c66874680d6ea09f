// Illustrated scenes: the booking tiles, the demo events, partner privileges and gallery photos.
import { Canvas } from './canvas';
import { rowingShell } from './clubs';
import {
  armchair,
  bistroSet,
  bokeh,
  bookcase,
  bottle,
  bunting,
  chandelier,
  christmasTree,
  clubhouse,
  coffeeCup,
  diningTable,
  firework,
  floorLamp,
  flower,
  framedPicture,
  gift,
  golfBallOnTee,
  golfFlag,
  heart,
  hills,
  musicNote,
  person,
  pineTree,
  pottedPlant,
  racket,
  roundTree,
  sky,
  starField,
  stringLights,
  sun,
  sunPath,
  tennisBall,
  tennisCourt,
  umbrella,
  water,
  wineGlass,
  windowPane,
} from './scenery';
import { SANS, circle, ellipse, line, path, poly, rect, ridge, rng, round, shade, text } from './svg';

/**
 * ACCENT and BLUE repeat as plain literals in SHIRTS (entries 1 and 0), and BLUE's value is also
 * written out in the tennisOpen stand and the gym mat. Changing the constant alone therefore
 * leaves those places at the old colour.
 */
const ACCENT = '#e09559';
const NAVY = '#232743';
const BLUE = '#2d2d92';
/**
 * Read in three ways: by fixed index (charityRun uses 0, 1, 4 and 6, galleryTennis 0 to 3), by a
 * random index in tennisOpen, and by modulo in galleryGardenParty. The order matters to the fixed
 * picks, and charityRun needs at least seven entries.
 */
const SHIRTS = ['#2d2d92', '#e09559', '#3f7f93', '#c9a45c', '#7a3e55', '#4c7a4c', '#d85f5f', '#5b5bc4'];
/**
 * familyPicnic, yogaMorning and charityRun pick fixed entries from 0 to 4, while
 * galleryGardenParty cycles through the list by modulo. Reordering it recolours those fixed
 * figures.
 */
const SKINS = ['#f0cdb0', '#d9a07a', '#a86b43', '#6b3e26', '#e8b995', '#c68656'];
const BOOK_COLOURS = ['#7a3e55', '#2d2d92', '#3f7f93', '#c9a45c', '#4c7a4c', '#8c4a3b', '#d9c7a4', '#232743', '#b8742e'];

/**
 * A scene draws by adding markup to the canvas it is given and returns nothing. SVG paints in
 * document order, so later additions cover earlier ones, which is why backgrounds come first.
 * Coordinates are mostly absolute, so a scene fits only the design size that its exported function
 * passes to render.
 */
type Scene = (c: Canvas) => void;

// ---------------------------------------------------------------- booking tiles (1200 x 180)

const tableTile: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#b9714a'], [1, '#8e4f35']], 0, 0, 0, c.h) }));
  // The panelling starts at y 112 and the rail spans 108 to 114. Adding the rail second lets it
  // cover the seam where panelling meets wall.
  c.add(rect(0, 112, c.w, 68, { fill: '#6b3828' }), rect(0, 108, c.w, 6, { fill: '#d59a66' }));
  // Ten panels, x 0 to 1080. Each is 100 wide and inset by 10, so the gaps are 20 and the last one
  // ends at 1190, leaving the same margin of 10 at both ends.
  for (let x = 0; x < c.w; x += 120) c.add(rect(x + 10, 122, 100, 50, { rx: 4, fill: 'none', stroke: '#8a4a33', 'stroke-width': 3 }));
  for (const x of [150, 450, 750, 1050]) {
    c.add(line(x, 0, x, 30, { stroke: '#3a2418', 'stroke-width': 2 }));
    // The gradient gets the same centre and radius as the circle and fades to zero opacity at its
    // rim, so the glow shows no edge. Move or resize the two together.
    c.add(circle(x, 44, 70, { fill: c.rad([[0, '#ffd9a0', 0.55], [1, '#ffd9a0', 0]], x, 44, 70) }));
    // A quadratic curve passes halfway between its control point and the middle of its chord. From
    // y 46 with the control at 14, the shade peaks at 30, exactly where the cord above it ends.
    c.add(path(`M${x - 26} 46 Q${x} 14 ${x + 26} 46 Z`, { fill: '#2b1b12' }), ellipse(x, 47, 12, 4, { fill: '#ffe2b0' }));
  }
  // The tables sit at 300, 600 and 900, midway between the lamps at 150, 450, 750 and 1050. The
  // two extra ones at 30 and 1170 mirror each other about the centre, x 600.
  for (const x of [300, 600, 900]) c.add(diningTable(c, x, 118, 200, 0.9, '#f7f1e6', { wine: '#8b1e3f' }));
  c.add(diningTable(c, 30, 118, 140, 0.9, '#f7f1e6', { candle: false }), diningTable(c, 1170, 118, 140, 0.9, '#f7f1e6', { candle: false }));
};

const rowingTile: Scene = (c) => {
  // The horizon is y 100: the sky is given that as its end and the water as its start. The hills
  // are passed 110 and the sun path 104, so moving the horizon means changing these numbers
  // together.
  c.add(sky(c, [[0, '#f7c99a'], [1, '#f2a873']], 0, 100));
  c.add(sun(c, 860, 88, 34, '#fff1d6', '#fff1d6', 3));
  c.add(hills(c, 3, 78, 14, '#9fb3b8', 110, 8), hills(c, 4, 92, 8, '#5f7f84', 110, 10));
  c.add(water(c, 100, '#6f9eab', '#1d4b5a', 9, 40));
  // Uses the same x, 860, as the sun, so the glitter lies directly beneath it.
  c.add(sunPath(860, 104, 6, 120, '#fff1d6', 2));
  c.add(rowingShell(180, 150, 420, 4, '#f4f1ea', '#1f2d3a', ACCENT, 0.25));
  c.add(rowingShell(700, 128, 260, 2, '#ffffff', '#1f2d3a', ACCENT, 0.7));
  // A fixed seed stands in for Math.random so that the reeds repeat from run to run. Values are
  // taken in sequence, so adding, removing or reordering a random() call changes each reed drawn
  // after it.
  const random = rng(12);
  for (let i = 0; i < 24; i++) {
    // Splits the 24 reeds into two clumps at the edges: i 0 to 11 gives x 0 to 99, and i 12 to 23
    // gives x 1090 to 1189. The middle stays open for the boats.
    const x = i < 12 ? i * 9 : 1090 + (i - 12) * 9;
    const h = 40 + random() * 50;
    // The base is at 182, two units below the canvas bottom, so the round cap of the 3-wide stroke
    // stays out of sight. The tip shifts by (random - 0.4) * 16, from -6.4 to 9.6, so the reeds
    // lean to the right more often than to the left.
    c.add(path(`M${x} 182 Q${x + 4} ${182 - h / 2} ${round(x + (random() - 0.4) * 16)} ${round(182 - h)}`, { fill: 'none', stroke: '#23403a', 'stroke-width': 3, 'stroke-linecap': 'round' }));
  }
};

const sportsTile: Scene = (c) => {
  c.add(sky(c, [[0, '#a8d4ef'], [1, '#e3f1f8']], 0, 90));
  c.add(hills(c, 21, 70, 14, '#8fbf7a', 180, 8), hills(c, 22, 92, 10, '#6aa75a', 180, 8));
  // Grass covers the hills from y 100 down, so only the crests above that line remain visible.
  c.add(rect(0, 100, c.w, 80, { fill: '#5c9a4c' }));
  c.add(tennisCourt(330, 104, 178, 300, 520, '#3f7fb0', '#b5553d'));
  // The dashed trail ends at 552,68, about 8 units from the ball's centre at 560,70, so it meets
  // the ball without a gap.
  c.add(tennisBall(560, 70, 10), path('M500 92 Q530 62 552 68', { fill: 'none', stroke: '#ffffff', 'stroke-width': 3, opacity: 0.6, 'stroke-dasharray': '6 6' }));
  // Two ellipses on one centre, the lighter one smaller and on top, make the putting green with
  // its fringe. The flag at 960,150 falls inside the inner ellipse, which reaches from x 810 to
  // 1050.
  c.add(ellipse(930, 150, 190, 26, { fill: '#79b866' }), ellipse(930, 150, 120, 16, { fill: '#8fca78' }));
  c.add(ellipse(1100, 170, 70, 10, { fill: '#e8d6a2' }));
  c.add(golfFlag(960, 150, 0.9, ACCENT));
  c.add(golfBallOnTee(780, 176, 1.2));
  for (const x of [700, 1160]) c.add(roundTree(x, 104, 0.55, '#3f7a45'));
};

const otherTile: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#4f6d74'], [1, '#2f4a50']], 0, 0, 0, c.h) }));
  c.add(bokeh(31, 18, c.w, 120, ['#ffffff', '#f3c594'], 30));
  // The floor line is y 150. The chairs, lamp and plants are given that same y, and the side
  // table's legs run from 120 to 150, so lowering the floor means changing those as well.
  c.add(rect(0, 150, c.w, 30, { fill: '#7a5638' }), rect(0, 146, c.w, 6, { fill: '#9c7250' }));
  c.add(framedPicture(110, 30, 110, 74, '#c9a45c', '#f6d6b0', '#5f8f74'), framedPicture(880, 24, 90, 110, '#c9a45c', '#cfe3f1', '#3f7f93'));
  c.add(armchair(330, 150, 0.8, '#b85a4a'), armchair(1090, 150, 0.8, '#b85a4a'));
  c.add(floorLamp(c, 450, 150, 0.75, '#f3e3c4'));
  c.add(pottedPlant(60, 150, 0.8, '#5f8f5a', '#c9a45c'), pottedPlant(760, 150, 0.9, '#5f8f5a', '#e0b58a'));
  // Concierge bell on a side table.
  c.add(rect(560, 112, 150, 8, { fill: '#5b3f29' }), rect(576, 120, 8, 30, { fill: '#5b3f29' }), rect(686, 120, 8, 30, { fill: '#5b3f29' }));
  // The dome tops out at y 66, where the button, centred at 60 with radius 6, just touches it. The
  // base plate is added after the dome to cover its straight lower edge at 108.
  c.add(path('M600 108 Q600 66 635 66 Q670 66 670 108 Z', { fill: '#e6cd8f' }), rect(592, 106, 86, 7, { rx: 3, fill: '#c9a45c' }), circle(635, 60, 6, { fill: '#c9a45c' }));
  c.add(path('M612 96 Q614 80 628 74', { fill: 'none', stroke: '#ffffff', 'stroke-width': 4, opacity: 0.5, 'stroke-linecap': 'round' }));
};

// ---------------------------------------------------------------- events (800 x 500 design)

const regatta: Scene = (c) => {
  c.add(sky(c, [[0, '#8fc6ea'], [1, '#def0fa']], 0, 250));
  c.add(sun(c, 640, 90, 34, '#fffbe8', '#ffffff', 2.5));
  c.add(hills(c, 41, 200, 24, '#9cc0a8', 270, 6), hills(c, 42, 236, 14, '#5f9a6e', 270, 7));
  c.add(water(c, 250, '#5aa6c8', '#1f5f80', 43, 60));
  // Marquee tents and flags on the shore.
  for (const [x, col] of [[70, '#ffffff'], [170, ACCENT], [270, '#ffffff']] as const) {
    // The walls stand on y 250, where the water begins. Each tent is 88 wide and their centres are
    // 100 apart, which leaves gaps of 12. They are added after the water, so their feet are not
    // covered by it.
    c.add(poly([[x - 44, 250], [x - 44, 214], [x, 186], [x + 44, 214], [x + 44, 250]], { fill: col, stroke: '#d6d6d6', 'stroke-width': 2 }));
    // The pole starts at the tent's peak, y 186, and rises to 168, where the pennant's top corner
    // is attached.
    c.add(line(x, 186, x, 168, { stroke: '#555', 'stroke-width': 2 }), poly([[x, 168], [x + 16, 173], [x, 178]], { fill: BLUE }));
  }
  c.add(bunting(0, 40, 800, 30, 40, [ACCENT, BLUE, '#ffffff', '#e2473b', '#f2c14e'], 18, 18));
  c.add(rowingShell(80, 330, 380, 4, '#ffffff', '#1f2d3a', ACCENT, 0.2));
  c.add(rowingShell(420, 300, 300, 4, '#f2c14e', '#1f2d3a', BLUE, 0.6));
  c.add(rowingShell(140, 420, 560, 8, '#f4f1ea', NAVY, '#e2473b', 0.4));
  // The flag starts at x + 4, the right edge of the 4-wide pole, so the two join without
  // overlapping.
  for (const x of [730, 760]) c.add(rect(x, 270, 4, 90, { fill: '#ffffff' }), poly([[x + 4, 272], [x + 30, 282], [x + 4, 292]], { fill: '#e2473b' }));
};

const galaDinner: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#2a1a3f'], [1, '#12091f']], 0, 0, 0, c.h) }));
  for (const x of [0, 700]) {
    // The gradient runs across each curtain's own 100 units, from x to x + 100, which puts the
    // light fold in the middle of both. With fixed coordinates the second curtain would come out a
    // flat colour.
    c.add(rect(x, 0, 100, c.h, { fill: c.lin([[0, '#7a1f3a'], [0.5, '#a33354'], [1, '#7a1f3a']], x, 0, x + 100, 0) }));
  }
  c.add(rect(0, 0, c.w, 26, { fill: '#7a1f3a' }), rect(0, 22, c.w, 6, { fill: '#c9a45c' }));
  // Hung from y 26, the bottom of the valance, and added after it so that the fittings lie over
  // the gold trim.
  c.add(chandelier(c, 400, 26, 1.3, '#c9a45c'), chandelier(c, 190, 26, 0.8, '#c9a45c'), chandelier(c, 610, 26, 0.8, '#c9a45c'));
  c.add(rect(0, 330, c.w, 170, { fill: '#1a0f2a' }));
  // Round banquet tables with chairs behind, far row small, near row large.
  const table = (x: number, y: number, s: number) => {
    // Offsets are multiplied by s from the point (x, y), so one drawing serves both rows. The
    // tabletop is centred at y + 40 * s, not at y: the far row (280, 0.7) has it at 308 and the
    // near row (356, 1.2) at 404. Chairs come first because cloth and tabletop must hide their
    // lower parts.
    for (const dx of [-62, -22, 22, 62]) {
      const cx = x + dx * s;
      c.add(rect(cx - 11 * s, y + 2 * s, 22 * s, 40 * s, { rx: 4 * s, fill: 'none', stroke: '#c9a45c', 'stroke-width': 3 * s }));
      c.add(line(cx - 5 * s, y + 10 * s, cx - 5 * s, y + 40 * s, { stroke: '#c9a45c', 'stroke-width': 2 * s }), line(cx + 5 * s, y + 10 * s, cx + 5 * s, y + 40 * s, { stroke: '#c9a45c', 'stroke-width': 2 * s }));
    }
    // The hem bulges downwards: its ends are at y + 74 * s and the control at y + 92 * s, so the
    // middle hangs to y + 83 * s. This gives the cloth a round front.
    c.add(path(`M${x - 86 * s} ${y + 40 * s} V${y + 74 * s} Q${x} ${y + 92 * s} ${x + 86 * s} ${y + 74 * s} V${y + 40 * s} Z`, { fill: c.lin([[0, '#e9e0d2'], [1, '#c8bba8']], 0, y + 40 * s, 0, y + 90 * s) }));
    // Multiplying dx by 1.05 at the lower end spreads the folds outwards: the one at 60 ends at
    // 63, while the middle one stays vertical.
    for (const dx of [-60, -30, 0, 30, 60]) c.add(line(x + dx * s, y + 52 * s, x + dx * 1.05 * s, y + 82 * s, { stroke: '#b8ab98', 'stroke-width': 1.5 * s }));
    c.add(ellipse(x, y + 40 * s, 86 * s, 20 * s, { fill: '#fbf7f0' }));
    c.add(ellipse(x, y + 40 * s, 60 * s, 12 * s, { fill: 'none', stroke: '#7a1f3a', 'stroke-width': 2 * s, opacity: 0.5 }));
    // Plates follow the front curve of the table. The inner pair (offset 20) is set 11 * s below
    // the centre line and the outer pair (offset 56) only 5 * s, since the ellipse narrows towards
    // its sides.
    for (const dx of [-56, -20, 20, 56]) c.add(ellipse(x + dx * s, y + 40 * s + (Math.abs(dx) < 30 ? 11 : 5) * s, 10 * s, 3 * s, { fill: '#ffffff', stroke: '#c9a45c', 'stroke-width': 1 }));
    // Centrepiece: a tall vase of flowers between two candles.
    c.add(path(`M${x - 5 * s} ${y + 40 * s} L${x - 3 * s} ${y + 8 * s} H${x + 3 * s} L${x + 5 * s} ${y + 40 * s} Z`, { fill: '#d8e6ee', opacity: 0.8 }));
    // The blooms are centred on or close to the vase's mouth at y + 8 * s and are added after it,
    // so they hide its open top.
    c.add(flower(x, y, 12 * s, '#e8a0b4', '#f6d06a'), flower(x - 12 * s, y + 8 * s, 9 * s, '#ffffff', '#f6d06a'), flower(x + 12 * s, y + 8 * s, 9 * s, '#f4c0cc', '#f6d06a'));
    for (const dx of [-34, 34]) {
      const cx = x + dx * s;
      // The candle stands on the tabletop's centre line, from y + 22 * s to y + 40 * s. The flame
      // reaches down to y + 23 * s, overlapping the candle by one unit times s so that no gap
      // shows. The glow goes before the flame to stay behind it.
      c.add(rect(cx - 2.5 * s, y + 22 * s, 5 * s, 18 * s, { fill: '#fdf4dc' }), circle(cx, y + 18 * s, 14 * s, { fill: c.rad([[0, '#ffd27a', 0.8], [1, '#ffd27a', 0]], cx, y + 18 * s, 14 * s) }), ellipse(cx, y + 18 * s, 2.4 * s, 5 * s, { fill: '#ffcf5c' }));
    }
  };
  // The far row's cloths end at 280 + 83 * 0.7 = 338.1, and the near row's chairs begin at 356 + 2
  // * 1.2 = 358.4. The rows stay apart at these values. If they are moved closer, the near row
  // must still be drawn last.
  for (const x of [190, 400, 610]) table(x, 280, 0.7);
  for (const x of [120, 400, 680]) table(x, 356, 1.2);
};

const golfDay: Scene = (c) => {
  c.add(sky(c, [[0, '#7fbfe8'], [1, '#dff1fb']], 0, 260));
  // Each cloud is a wide ellipse plus a smaller puff up and to the right, both derived from w. For
  // w 90, the base has radii 90 and 27, and the puff has radii 45 and 27, shifted by 27 right and
  // 13.5 up.
  for (const [x, y, w] of [[120, 80, 90], [520, 60, 120], [700, 120, 70]] as const) c.add(ellipse(x, y, w, w * 0.3, { fill: '#ffffff', opacity: 0.85 }), ellipse(x + w * 0.3, y - w * 0.15, w * 0.5, w * 0.3, { fill: '#ffffff', opacity: 0.85 }));
  c.add(hills(c, 51, 210, 30, '#8cc47a', c.h, 5), hills(c, 52, 260, 30, '#6db15c', c.h, 5));
  for (const x of [60, 110, 700, 760]) c.add(pineTree(x, 262, 1, '#2f6b45'));
  c.add(roundTree(620, 250, 0.7, '#3f8a4a'));
  // The points run from x -20 to 820, past both canvas edges, so the ends of the ridge stay out of
  // view.
  c.add(ridge([[-20, 330], [200, 300], [420, 320], [620, 290], [820, 310]], c.h, { fill: '#5aa24d' }));
  c.add(ellipse(470, 350, 200, 40, { fill: '#7fc46a' }), ellipse(470, 350, 140, 26, { fill: '#92d37c' }));
  c.add(ellipse(250, 400, 90, 20, { fill: '#ecdcab' }), ellipse(690, 380, 70, 16, { fill: '#ecdcab' }));
  c.add(golfFlag(500, 352, 1.4, '#e2473b'));
  c.add(golfBallOnTee(160, 470, 2.4));
  // The club head is added after the shaft so that it covers the shaft's lower end at 230,470.
  c.add(line(230, 470, 300, 300, { stroke: '#3a3a3a', 'stroke-width': 5, 'stroke-linecap': 'round' }), path('M226 470 L250 470 Q258 478 246 482 L222 480 Z', { fill: '#5b5b5b' }));
};

const wineTasting: Scene = (c) => {
  c.add(sky(c, [[0, '#f2b48a'], [0.6, '#f7d8b4'], [1, '#fbe9cf']], 0, 300));
  c.add(sun(c, 600, 230, 46, '#fff2d8', '#ffe7c4', 2.5));
  c.add(hills(c, 61, 220, 30, '#b8a07a', 330, 5), hills(c, 62, 260, 20, '#8f8a5a', 330, 6));
  // Vineyard rows.
  for (let i = 0; i < 9; i++) {
    // Rows are 8 apart. Each arcs upwards, with ends at y + 10 and the middle at y - 2, and starts
    // and stops 10 units outside the canvas. The last rows dip below y 330, where the table added
    // next cuts them off.
    const y = 270 + i * 8;
    c.add(path(`M-10 ${y + 10} Q400 ${y - 14} 810 ${y + 10}`, { fill: 'none', stroke: i % 2 ? '#5f7a3a' : '#4d6a30', 'stroke-width': 5 }));
  }
  // The gradient's coordinates are canvas positions, 330 to 500, and match the rectangle. If the
  // table moves, they have to move with it.
  c.add(rect(0, 330, c.w, 170, { fill: c.lin([[0, '#8a5a3a'], [1, '#5b3a24']], 0, 330, 0, 500) }));
  for (let y = 350; y < 500; y += 34) c.add(line(0, y, 800, y, { stroke: '#4a2e1c', 'stroke-width': 2, opacity: 0.5 }));
  // Bottles and glasses are placed at y 420, which is also the bottom edge of the cheese board
  // (396 + 24), so everything rests on one line.
  c.add(bottle(240, 420, 1.3, '#3b1a22', '#f4ead6'), bottle(320, 420, 1.1, '#2c3a1e', '#e8d7a8'));
  c.add(wineGlass(420, 420, 1.5, '#8b1e3f'), wineGlass(500, 420, 1.5, '#f1d98a'), wineGlass(580, 420, 1.5, '#c9546e'));
  // Cheese board and grapes.
  c.add(rect(620, 396, 160, 24, { rx: 10, fill: '#b98a5a' }), poly([[640, 396], [690, 370], [700, 396]], { fill: '#f4d77a' }), poly([[700, 396], [740, 376], [760, 396]], { fill: '#f1e4b8' }));
  const random = rng(63);
  // The centres fall in a box only 40 by 20 while each grape has radius 8, so the twelve overlap
  // into a bunch. The darker stroke keeps single grapes readable.
  for (let i = 0; i < 12; i++) c.add(circle(140 + random() * 40, 402 + random() * 20, 8, { fill: '#5b2a5a', stroke: '#3e1b3e', 'stroke-width': 1 }));
};

const quizNight: Scene = (c) => {
  // The farthest corners, at the bottom, are about 488 from the centre 400,220. A radius of 520
  // reaches past them, so the gradient's outer ring does not show.
  c.add(rect(0, 0, c.w, c.h, { fill: c.rad([[0, '#3a3f8f'], [1, '#141633']], 400, 220, 520) }));
  c.add(poly([[330, 0], [470, 0], [620, 500], [180, 500]], { fill: '#ffffff', opacity: 0.06 }));
  const random = rng(71);
  const marks = ['#f2c14e', ACCENT, '#7fd1c7', '#e8a0b4', '#ffffff'];
  for (let i = 0; i < 16; i++) {
    const x = 40 + random() * 720;
    const y = 60 + random() * 400;
    // Keeps the area around the bulb free: marks between x 270 and 530 and above y 400 are
    // dropped. This happens after two random values have been used, so a dropped mark consumes two
    // and a drawn one four. Sixteen is therefore the number of tries, not the number of marks.
    if (Math.abs(x - 400) < 130 && y < 400) continue;
    // Turns each mark about its own position by -20 to 20 degrees, at a size from 30 to 80. The
    // colour follows i, so dropped marks also use up their turn in the palette.
    c.add(text(x, y, '?', { 'font-family': SANS, 'font-weight': 'bold', 'font-size': 30 + random() * 50, fill: marks[i % marks.length], opacity: 0.75, transform: `rotate(${round((random() - 0.5) * 40)} ${round(x)} ${round(y)})` }));
  }
  // Light bulb.
  c.add(circle(400, 210, 150, { fill: c.rad([[0, '#ffe69a', 0.5], [1, '#ffe69a', 0]], 400, 210, 150) }));
  c.add(path('M400 110 C346 110 314 150 314 196 C314 232 338 252 356 274 C364 286 366 300 366 312 H434 C434 300 436 286 444 274 C462 252 486 232 486 196 C486 150 454 110 400 110 Z', { fill: '#ffe07a' }));
  c.add(path('M378 312 V250 Q400 228 422 250 V312', { fill: 'none', stroke: '#c98f1e', 'stroke-width': 4 }));
  // Three rings of height 10 at y 318, 332 and 346. The last one ends at 356, leaving room for the
  // cap at 362.
  for (let i = 0; i < 3; i++) c.add(rect(364, 318 + i * 14, 72, 10, { rx: 5, fill: '#9aa0b4' }));
  c.add(path('M384 362 H416 L408 372 H392 Z', { fill: '#6a7084' }));
  c.add(path('M346 170 Q352 140 380 130', { fill: 'none', stroke: '#ffffff', 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.6 }));
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Eight rays, 45 degrees apart, from radius 120 to 150 around 400,200. For i = 1 the ray runs
    // from about 484.9,284.9 to 506.1,306.1. SVG's y grows downwards, so i = 2 points down, over
    // the screw rings.
    c.add(line(400 + Math.cos(a) * 120, 200 + Math.sin(a) * 120, 400 + Math.cos(a) * 150, 200 + Math.sin(a) * 150, { stroke: '#ffe07a', 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.7 }));
  }
};

const familyPicnic: Scene = (c) => {
  c.add(sky(c, [[0, '#8fd0f0'], [1, '#e8f6fb']], 0, 280));
  c.add(sun(c, 110, 80, 36, '#fff6c4', '#fff6c4', 2.4));
  c.add(hills(c, 81, 250, 26, '#a8d48a', c.h, 5), hills(c, 82, 300, 16, '#86c06a', c.h, 6));
  c.add(roundTree(660, 330, 1.8, '#3f8a4a'), roundTree(80, 300, 0.9, '#4f9a56'));
  // Kite.
  c.add(poly([[520, 60], [560, 90], [520, 140], [480, 90]], { fill: '#e2473b' }), line(520, 60, 520, 140, { stroke: '#ffffff', 'stroke-width': 2 }), line(480, 90, 560, 90, { stroke: '#ffffff', 'stroke-width': 2 }));
  // The string starts at the kite's lower corner, 520,140. The T command mirrors the previous
  // control point, 500,200, about 440,250 to get 380,300, so the curve continues without a kink.
  c.add(path('M520 140 Q500 200 440 250 T380 330', { fill: 'none', stroke: '#555', 'stroke-width': 1.5 }));
  // Checked blanket in perspective.
  const blanket = c.clip(poly([[220, 360], [580, 360], [640, 470], [160, 470]]));
  let checks = '';
  // The 12 by 5 grid of 40 by 22 cells covers x 160 to 640 and y 360 to 470, exactly the box
  // around the blanket. An even i + j picks every other cell, 30 in total. The cells are plain
  // rectangles, and the clip alone gives the slanted sides.
  for (let i = 0; i < 12; i++) for (let j = 0; j < 5; j++) if ((i + j) % 2 === 0) checks += rect(160 + i * 40, 360 + j * 22, 40, 22, { fill: '#ffffff', opacity: 0.8 });
  c.add(poly([[220, 360], [580, 360], [640, 470], [160, 470]], { fill: '#d9534f' }), `<g clip-path="${blanket}">${checks}</g>`);
  c.add(rect(440, 360, 70, 46, { rx: 6, fill: '#b8742e' }), path('M448 362 Q475 320 502 362', { fill: 'none', stroke: '#8a5422', 'stroke-width': 6 }));
  c.add(person(300, 400, 1.1, BLUE, SKINS[1]), person(370, 400, 1.05, ACCENT, SKINS[2], '#2c3440', '#6a4426'));
  c.add(person(240, 430, 0.65, '#4c7a4c', SKINS[1]), person(570, 440, 0.6, '#f2c14e', SKINS[2], '#2c3440', '#6a4426'));
};

const jazzEvening: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#1b1030'], [1, '#0b0714']], 0, 0, 0, c.h) }));
  // The beam fades from 0.35 to 0.05 opacity and ends at y 420. The stage added below starts at
  // 396 and covers that lower end.
  c.add(poly([[300, 0], [500, 0], [660, 420], [140, 420]], { fill: c.lin([[0, '#ffd98a', 0.35], [1, '#ffd98a', 0.05]], 0, 0, 0, 420) }));
  c.add(stringLights(c, 0, 40, 800, 60, 30, '#ffcf70', 16, 4));
  c.add(rect(0, 400, c.w, 100, { fill: '#2a1a14' }), rect(0, 396, c.w, 8, { fill: '#5b3a24' }));
  // Microphone on its stand.
  c.add(line(400, 396, 400, 190, { stroke: '#b8b8b8', 'stroke-width': 5 }), path('M370 396 L400 372 L430 396', { fill: 'none', stroke: '#b8b8b8', 'stroke-width': 5 }));
  // The head spans y 150 to 196 and so hides the top of the stand at 190. The band at 176 is added
  // last to lie across it.
  c.add(rect(386, 150, 28, 46, { rx: 14, fill: '#d8d8d8' }), rect(386, 176, 28, 6, { fill: '#8a8a8a' }));
  // Double bass silhouette on the left, saxophone shape on the right.
  c.add(path('M180 396 C130 396 120 350 150 320 C130 300 140 260 170 252 L176 150 H188 L194 252 C224 260 234 300 214 320 C244 350 234 396 184 396 Z', { fill: '#8a4a28' }));
  c.add(line(182, 140, 182, 380, { stroke: '#e6cd8f', 'stroke-width': 1.5 }), rect(176, 110, 12, 42, { rx: 4, fill: '#3a2418' }));
  c.add(path('M600 180 L612 176 L640 330 C646 372 612 392 584 376 C566 366 560 348 566 334 L580 342 C578 356 590 366 604 360 C620 352 622 336 618 320 Z', { fill: '#e0b54a' }));
  c.add(path('M566 334 L548 322 Q540 344 560 352 Z', { fill: '#e0b54a' }), line(600, 180, 580, 160, { stroke: '#e0b54a', 'stroke-width': 5 }));
  for (const [x, y, d] of [[260, 140, false], [520, 110, true], [690, 220, false], [110, 220, true]] as const) c.add(musicNote(x, y, 1, '#f2c14e', d));
};

const tennisOpen: Scene = (c) => {
  c.add(sky(c, [[0, '#7cc3ef'], [1, '#d8eefa']], 0, 180));
  // Stands with spectators.
  c.add(rect(0, 110, c.w, 80, { fill: '#2d2d92' }));
  const random = rng(91);
  // Three rows, 22 apart. Each starts 8 further right (10, 18, 26), so heads do not line up in
  // columns. The shirt index is valid only while random() stays below 1: with eight colours it
  // gives 0 to 7.
  for (let row = 0; row < 3; row++) for (let x = 10 + row * 8; x < 800; x += 18) c.add(circle(x, 126 + row * 22, 6, { fill: SHIRTS[Math.floor(random() * SHIRTS.length)] }));
  for (const x of [120, 400, 680]) c.add(rect(x, 60, 3, 50, { fill: '#ffffff' }), poly([[x + 3, 62], [x + 30, 70], [x + 3, 78]], { fill: ACCENT }));
  c.add(rect(0, 190, c.w, 310, { fill: '#5a9a4c' }));
  // The last colour is the same green as the grass rectangle above. Change both together if the
  // court's surround is to keep blending into the lawn.
  c.add(tennisCourt(400, 210, 480, 420, 820, '#3f7fb0', '#5a9a4c'));
  c.add(tennisBall(560, 250, 14), path('M470 300 Q510 250 548 252', { fill: 'none', stroke: '#ffffff', 'stroke-width': 4, opacity: 0.6, 'stroke-dasharray': '8 8' }));
  c.add(racket(250, 470, 1.6, -30, '#e2473b'));
};

const yogaMorning: Scene = (c) => {
  c.add(sky(c, [[0, '#f6c6b4'], [0.5, '#fbe1c8'], [1, '#fdf2e0']], 0, 300));
  c.add(sun(c, 400, 226, 64, '#fff4dc', '#fff0d0', 2.6));
  c.add(hills(c, 101, 250, 24, '#c9b8c8', 300, 5), hills(c, 102, 276, 14, '#a898b4', 300, 7));
  c.add(water(c, 300, '#c6d8e6', '#9ab4cc', 103, 30, '#ffffff', 360));
  // Starts at y 356, slightly above the 360 passed to the water, so that the two overlap and no
  // strip of background shows between them.
  c.add(rect(0, 356, c.w, 144, { fill: c.lin([[0, '#9cc98a'], [1, '#6fae5e']], 0, 356, 0, 500) }));
  // Mats and figures in tree pose.
  for (const [x, col, shirt, skin] of [[200, '#7fd1c7', '#7a3e55', SKINS[1]], [400, ACCENT, BLUE, SKINS[3]], [600, '#e8a0b4', '#3f7f93', SKINS[0]]] as const) {
    // The mat is 160 wide at the near edge, y 480, and 120 at the far edge, 436. The standing foot
    // at 456 falls between them.
    c.add(poly([[x - 80, 480], [x + 80, 480], [x + 60, 436], [x - 60, 436]], { fill: col }));
    // The figure is collected in a string instead of being added piece by piece, so that one group
    // transform can enlarge it whole. Pieces appended later cover earlier ones: the shirt hides
    // the ends of legs and arms.
    let fig = '';
    fig += line(x, 456, x, 396, { stroke: '#2c3440', 'stroke-width': 10, 'stroke-linecap': 'round' });
    // The bent leg goes from the hip out to a knee at x + 24 and back to the standing leg at y
    // 430. This makes the tree pose.
    fig += path(`M${x} 400 L${x + 24} 418 L${x + 3} 430`, { fill: 'none', stroke: '#2c3440', 'stroke-width': 9, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
    // No fill is given, yet nothing is filled: each arm is a straight segment with no area. Adding
    // a bend would bring in SVG's default black fill.
    fig += path(`M${x - 7} 352 L${x - 2} 290 M${x + 7} 352 L${x + 2} 290`, { stroke: skin, 'stroke-width': 6, 'stroke-linecap': 'round' });
    fig += path(`M${x - 12} 402 L${x - 11} 352 Q${x} 344 ${x + 11} 352 L${x + 12} 402 Z`, { fill: shirt });
    fig += circle(x, 334, 11, { fill: skin }) + path(`M${x - 11} 332 a11 11 0 0 1 22 0 q-11 -5 -22 0 z`, { fill: '#2b211c' });
    // Read from right to left: move the foot (x, 456) to the origin, scale by 1.45, move it back.
    // The foot stays on the mat while the rest grows upwards. The head's centre at 334 lands at
    // 456 - 1.45 * 122 = 279.1.
    c.add(`<g transform="translate(${x} 456) scale(1.45) translate(${-x} -456)">${fig}</g>`);
  }
};

const charityRun: Scene = (c) => {
  c.add(sky(c, [[0, '#9ad2f2'], [1, '#e8f6fb']], 0, 250));
  c.add(hills(c, 111, 230, 24, '#9fd08a', c.h, 5));
  for (const x of [60, 180, 640, 740]) c.add(roundTree(x, 250, 0.9, '#3f8a4a'));
  // The road narrows from 720 wide at the bottom edge to 90 at the horizon, y 250, which gives the
  // depth.
  c.add(path('M330 250 Q380 250 420 250 Q600 360 760 500 H40 Q220 360 330 250 Z', { fill: '#b8b0a4' }));
  c.add(path('M375 252 Q400 360 400 500', { fill: 'none', stroke: '#ffffff', 'stroke-width': 5, 'stroke-dasharray': '18 18', opacity: 0.8 }));
  // Finish arch.
  c.add(rect(230, 150, 14, 180, { fill: ACCENT }), rect(556, 150, 14, 180, { fill: ACCENT }), rect(230, 140, 340, 44, { rx: 8, fill: BLUE }));
  c.add(text(400, 172, 'FINISH', { 'font-family': SANS, 'font-weight': 'bold', 'font-size': 28, 'letter-spacing': 6, 'text-anchor': 'middle', fill: '#ffffff' }));
  // Here (x, y) is the hip, and offsets scale by s around it. The feet reach y + 44 * s and the
  // head's top is at y - 68 * s, so a runner is 112 * s tall. For s 1.5 at y 420 that is 318 to
  // 486, inside the canvas.
  const runner = (x: number, y: number, s: number, shirt: string, skin: string) => {
    c.add(path(`M${x} ${y} L${x - 14 * s} ${y + 36 * s} M${x} ${y} L${x + 16 * s} ${y + 30 * s} L${x + 8 * s} ${y + 44 * s}`, { fill: 'none', stroke: '#2c3440', 'stroke-width': 7 * s, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
    c.add(path(`M${x - 10 * s} ${y + 2 * s} L${x - 4 * s} ${y - 44 * s} Q${x + 6 * s} ${y - 50 * s} ${x + 14 * s} ${y - 42 * s} L${x + 8 * s} ${y + 2 * s} Z`, { fill: shirt }));
    c.add(path(`M${x} ${y - 38 * s} L${x - 18 * s} ${y - 20 * s} M${x + 8 * s} ${y - 38 * s} L${x + 22 * s} ${y - 22 * s}`, { fill: 'none', stroke: skin, 'stroke-width': 6 * s, 'stroke-linecap': 'round' }));
    c.add(circle(x + 6 * s, y - 58 * s, 10 * s, { fill: skin }));
  };
  // Scale follows y to suggest distance: 0.8 at y 330, 1.1 at 360, 1.3 at 390 and 1.5 at 420. A
  // new runner needs a matching pair.
  runner(330, 390, 1.3, SHIRTS[1], SKINS[0]);
  runner(440, 360, 1.1, SHIRTS[0], SKINS[3]);
  runner(520, 420, 1.5, SHIRTS[6], SKINS[2]);
  runner(380, 330, 0.8, SHIRTS[4], SKINS[4]);
  // Each string starts behind its heart and is added first, so that the heart covers the upper
  // end.
  for (const [x, y, s] of [[100, 110, 1.4], [690, 90, 1.8], [760, 190, 1]] as const) c.add(line(x, y + 10 * s, x + 6, y + 90, { stroke: '#777', 'stroke-width': 1.5 }), heart(x, y, s * 1.4, '#e2473b'));
};

const christmasParty: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#1f3350'], [1, '#14213a']], 0, 0, 0, c.h) }));
  c.add(windowPane(c, 80, 80, 180, 220, [[0, '#0d1830'], [1, '#2a4470']], '#e8dcc4'));
  // The stars are laid out from the origin, so this text replacement shifts them to the window's
  // corner at 80,80. It relies on starField emitting circle elements that have no transform
  // attribute of their own, as repeating an attribute makes the SVG invalid. The height of 100
  // limits them to the upper part of the 220-high pane.
  c.add(starField(121, 20, 180, 100).replace(/<circle/g, '<circle transform="translate(80 80)"'));
  const random = rng(122);
  // Snowflake centres stay within the pane, x 80 to 260 and y 80 to 300. These numbers repeat the
  // window's position and size and must change along with it.
  for (let i = 0; i < 30; i++) c.add(circle(80 + random() * 180, 80 + random() * 220, 2 + random() * 2, { fill: '#ffffff', opacity: 0.8 }));
  c.add(rect(0, 400, c.w, 100, { fill: '#5b3a24' }), rect(0, 396, c.w, 6, { fill: '#8a5a3a' }));
  // Each T mirrors the last control point, so the swags alternate: the first has its control at y
  // 80 and dips to 55, the next at -20 and rises to 5.
  c.add(path('M0 30 Q100 80 200 30 T400 30 T600 30 T800 30', { fill: 'none', stroke: '#2f6b45', 'stroke-width': 16 }));
  c.add(stringLights(c, 0, 28, 800, 28, 26, '#ffcf70', 16, 4));
  c.add(christmasTree(520, 404, 1.15, 123));
  // Added after the tree so that the parcels stand in front of it. They share its base line, y
  // 404.
  c.add(gift(380, 404, 60, 50, '#e2473b', '#f2c14e'), gift(620, 404, 70, 44, '#3f7fb0', '#ffffff'), gift(460, 404, 44, 34, '#f2c14e', '#e2473b'), gift(690, 404, 46, 60, '#7a3e55', '#f2c14e'));
  c.add(wineGlass(170, 400, 1.2, '#f1d98a'), wineGlass(210, 400, 1.2, '#f1d98a'));
};

const newYearBall: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#0b0f2a'], [1, '#2a1f4f']], 0, 0, 0, c.h) }));
  c.add(starField(131, 70, 800, 300));
  c.add(firework(180, 120, 80, '#f2c14e', 132), firework(420, 80, 60, '#e8a0b4', 133), firework(640, 150, 90, '#7fd1c7', 134), firework(320, 210, 40, ACCENT, 135));
  // City skyline.
  const random = rng(136);
  let x = 0;
  // Lays buildings from left to right, 30 to 80 wide with gaps of 2, until x reaches 800. The last
  // one may run past the right edge, where the canvas cuts it off. The number of buildings depends
  // on the random widths.
  while (x < 800) {
    const w = 30 + random() * 50;
    const h = 60 + random() * 120;
    // The top is at 380 - h and the height is h + 120, so the bottom is at 500 whatever h is.
    // Roofs lie between y 200 and 320.
    c.add(rect(x, 380 - h, w, h + 120, { fill: '#141028' }));
    // Takes one random value per window position, lit or not, and lights about 35 percent. Any
    // change to sizes or spacing therefore alters the later buildings and also the bubbles at the
    // end, which use the same generator. Columns stop 8 short of the wall: a building 40 wide gets
    // two, at x + 6 and x + 20.
    for (let wy = 380 - h + 10; wy < 370; wy += 18) for (let wx = x + 6; wx < x + w - 8; wx += 14) if (random() < 0.35) c.add(rect(wx, wy, 6, 8, { fill: '#ffd98a', opacity: 0.8 }));
    x += w + 2;
  }
  // Clock tower.
  c.add(rect(380, 180, 60, 220, { fill: '#1a1434' }), poly([[372, 180], [410, 130], [448, 180]], { fill: '#1a1434' }), circle(410, 220, 22, { fill: '#f6ecd0' }));
  // Both hands point almost straight up from the clock's centre, so the clock shows about twelve.
  c.add(line(410, 220, 410, 202, { stroke: '#1a1434', 'stroke-width': 3, 'stroke-linecap': 'round' }), line(410, 220, 411, 205, { stroke: '#1a1434', 'stroke-width': 2 }));
  // Champagne toast.
  c.add(rect(0, 420, c.w, 80, { fill: '#0b0a18', opacity: 0.6 }));
  // The pieces share one group and so tilt as a unit. The pivot (x, y + 120) is next to the foot
  // at y + 118, which keeps the foot in place while the rim swings.
  const flute = (x: number, y: number, tilt: number) =>
    c.add(
      `<g transform="rotate(${tilt} ${x} ${y + 120})">` +
        path(`M${x - 16} ${y} L${x - 10} ${y + 70} Q${x} ${y + 78} ${x + 10} ${y + 70} L${x + 16} ${y} Z`, { fill: '#f3d77a', opacity: 0.85 }) +
        path(`M${x - 18} ${y - 10} L${x - 10} ${y + 70} Q${x} ${y + 80} ${x + 10} ${y + 70} L${x + 18} ${y - 10}`, { fill: 'none', stroke: '#ffffff', 'stroke-width': 3, opacity: 0.9 }) +
        line(x, y + 76, x, y + 116, { stroke: '#ffffff', 'stroke-width': 3, opacity: 0.9 }) +
        ellipse(x, y + 118, 14, 3, { fill: '#ffffff', opacity: 0.9 }) +
        '</g>',
    );
  // Positive angles turn clockwise in SVG, so the left glass leans right and the other leans left.
  // The rim centres, 130 above the pivots, move about 31.5 each, from 370 and 450 to roughly 401.5
  // and 418.5, and the glasses touch.
  flute(370, 330, 14);
  flute(450, 330, -14);
  for (let i = 0; i < 10; i++) c.add(circle(400 + (random() - 0.5) * 60, 300 - random() * 50, 2 + random() * 3, { fill: '#fff3c4', opacity: 0.8 }));
};

// ---------------------------------------------------------------- privileges (800 x 500)

const restaurant: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#8a5a3a'], [1, '#6b4228']], 0, 0, c.w, c.h) }));
  for (let y = 0; y < 500; y += 62) c.add(rect(0, y, c.w, 2, { fill: '#5b3a24', opacity: 0.6 }));
  c.add(rect(120, 0, 240, 500, { fill: '#e9e1d0', opacity: 0.9 }), rect(440, 0, 240, 500, { fill: '#e9e1d0', opacity: 0.9 }));
  // The first circle is the plate's shadow, the same shape moved by 8,10, and has to come before
  // the white plate.
  c.add(circle(400, 250, 150, { fill: '#000', opacity: 0.2, transform: 'translate(8 10)' }), circle(400, 250, 150, { fill: '#ffffff' }), circle(400, 250, 120, { fill: 'none', stroke: '#e8e0d0', 'stroke-width': 3 }));
  // The dish.
  c.add(ellipse(400, 262, 72, 44, { fill: '#d58a52' }), ellipse(392, 254, 60, 34, { fill: '#c0703c' }));
  c.add(path('M340 282 Q400 312 460 282', { fill: 'none', stroke: '#7a2a2a', 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.7 }));
  // The rotation names the leaf's own centre. Without it, SVG would turn the leaf about the canvas
  // origin and move it away from the plate.
  for (const [x, y] of [[372, 222], [410, 214], [440, 236]] as const) c.add(ellipse(x, y, 16, 7, { fill: '#5f9a4c', transform: `rotate(-30 ${x} ${y})` }));
  for (const [x, y] of [[360, 300], [380, 308], [428, 304]] as const) c.add(circle(x, y, 7, { fill: '#e2473b' }));
  // Cutlery and glass.
  c.add(rect(200, 120, 12, 260, { rx: 6, fill: '#c8c8c8' }), path('M186 120 V180 Q206 196 226 180 V120', { fill: 'none', stroke: '#c8c8c8', 'stroke-width': 6 }));
  c.add(rect(588, 140, 12, 240, { rx: 6, fill: '#c8c8c8' }), path('M600 140 Q626 170 600 240 Z', { fill: '#c8c8c8' }));
  c.add(circle(650, 90, 44, { fill: '#ffffff', opacity: 0.35 }), circle(650, 90, 30, { fill: '#8b1e3f', opacity: 0.8 }));
  c.add(poly([[70, 360], [170, 330], [196, 420], [96, 450]], { fill: '#7a1f3a' }), line(83, 405, 183, 375, { stroke: '#5a1428', 'stroke-width': 3 }));
};

const spa: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#d7ece6'], [1, '#a9d0c6']], 0, 0, 0, c.h) }));
  c.add(bokeh(141, 14, 800, 300, ['#ffffff'], 60));
  c.add(rect(0, 340, c.w, 160, { fill: c.lin([[0, '#7fb8ac'], [1, '#5a9a8e']], 0, 340, 0, 500) }));
  // Five rings widen from radius 100 to 340 while their opacity falls from 0.35 to 0.15. At this
  // rate it would reach zero at i = 7, so adding many more rings also needs a smaller step.
  for (let i = 0; i < 5; i++) c.add(ellipse(400, 420, 100 + i * 60, 16 + i * 10, { fill: 'none', stroke: '#ffffff', 'stroke-width': 2, opacity: 0.35 - i * 0.05 }));
  // Stacked stones.
  const stones: [number, number, number, string][] = [
    [400, 380, 110, '#5f6b6a'],
    [404, 316, 86, '#7a8584'],
    [396, 262, 66, '#8f9a98'],
    [402, 220, 46, '#a7b0ae'],
  ];
  // The stones are listed from the bottom up, so each one covers the top of the stone beneath it.
  // The height follows the width: the first has a vertical radius of 41.8 and its top at 338.2,
  // while the second reaches down to about 348.7, so they overlap by some 10 units. The pale
  // ellipse is a highlight at the upper left.
  for (const [x, y, w, col] of stones) c.add(ellipse(x, y, w, w * 0.38, { fill: col }), ellipse(x - w * 0.25, y - w * 0.12, w * 0.4, w * 0.1, { fill: '#ffffff', opacity: 0.15 }));
  // Candle and leaves.
  c.add(rect(580, 300, 60, 80, { rx: 6, fill: '#fbf3e0' }), circle(610, 286, 30, { fill: c.rad([[0, '#ffd27a', 0.8], [1, '#ffd27a', 0]], 610, 286, 30) }), ellipse(610, 288, 5, 10, { fill: '#ffcf5c' }));
  for (const [x, y, a] of [[200, 360, -30], [240, 350, 10], [170, 330, -60]] as const) c.add(ellipse(x, y, 60, 18, { fill: '#4f8a5a', transform: `rotate(${a} ${x} ${y})` }));
  c.add(flower(660, 200, 36, '#f4f0f6', '#e8b86a', 5), flower(720, 240, 26, '#f4f0f6', '#e8b86a', 5));
  c.add(rect(90, 390, 140, 40, { rx: 20, fill: '#ffffff' }), rect(110, 350, 120, 40, { rx: 20, fill: '#f1ece4' }));
};

const hotel: Scene = (c) => {
  c.add(sky(c, [[0, '#2a3a6a'], [0.6, '#d78a7a'], [1, '#f3c29a']], 0, 420));
  c.add(starField(151, 30, 800, 160));
  c.add(rect(0, 420, c.w, 80, { fill: '#3a3a44' }));
  c.add(rect(220, 60, 360, 370, { fill: c.lin([[0, '#efe3cc'], [1, '#d6c3a0']], 0, 60, 0, 430) }), rect(210, 48, 380, 18, { fill: '#c9a45c' }));
  for (let row = 0; row < 6; row++) {
    for (let col = 0; col < 6; col++) {
      // A fixed pattern in place of random numbers: a window is dark when the sum is divisible by
      // 5, which happens when row and col are equal or differ by 5. Row 1, col 1 gives 10 and is
      // dark; row 1, col 2 gives 13 and is lit. In total 8 of the 36 are dark.
      const lit = (row * 7 + col * 3) % 5 !== 0;
      c.add(rect(244 + col * 56, 84 + row * 50, 30, 34, { rx: 3, fill: lit ? '#ffd98a' : '#4a5470' }));
    }
  }
  // The entrance rises to y 380 and the awning reaches down to 384. Adding the awning second hides
  // the top of the doorway, and the lettering that follows sits on it.
  c.add(path('M330 430 V380 H470 V430 Z', { fill: '#ffe2a8' }), path('M310 384 H490 L470 360 H330 Z', { fill: NAVY }));
  c.add(text(400, 378, 'HOTEL', { 'font-family': SANS, 'font-weight': 'bold', 'font-size': 16, 'letter-spacing': 6, 'text-anchor': 'middle', fill: '#e6cd8f' }));
  for (const x of [150, 650]) c.add(pottedPlant(x, 430, 1.4, '#3f7a45', '#c9a45c'));
  c.add(rect(40, 200, 120, 230, { fill: '#2f3a5a' }), rect(640, 240, 140, 190, { fill: '#2f3a5a' }));
};

const bookstore: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: '#efe3cc' }));
  // The cases are the same size but get different seed arguments, 161 and 171, so that their
  // contents need not match.
  c.add(bookcase(20, 20, 370, 460, 4, 161, '#7a5638', BOOK_COLOURS), bookcase(410, 20, 370, 460, 4, 171, '#7a5638', BOOK_COLOURS));
  c.add(line(610, 10, 560, 500, { stroke: '#5b3f29', 'stroke-width': 10 }), line(690, 10, 640, 500, { stroke: '#5b3f29', 'stroke-width': 10 }));
  // The rails move left by 50 over a height of 490, about 0.102 per unit. The same factor keeps
  // the rungs attached: at y 60 the rung runs from 604.9 to 684.9. If the rails change, recompute
  // it.
  for (let y = 60; y < 500; y += 60) c.add(line(610 - (y - 10) * 0.102, y, 690 - (y - 10) * 0.102, y, { stroke: '#5b3f29', 'stroke-width': 8 }));
  c.add(circle(200, 0, 120, { fill: c.rad([[0, '#ffe3a8', 0.5], [1, '#ffe3a8', 0]], 200, 0, 120) }));
};

const florist: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#f8e6e8'], [1, '#f1d0d6']], 0, 0, 0, c.h) }));
  c.add(rect(0, 380, c.w, 120, { fill: '#c9a27a' }), rect(0, 376, c.w, 8, { fill: '#a87f58' }));
  const random = rng(181);
  const petals = ['#e2473b', '#f4a6b8', '#f2c14e', '#ffffff', '#b86bd0', ACCENT];
  // Bouquet in a vase.
  for (let i = 0; i < 14; i++) {
    // Stem tips spread over x 270 to 530 and y 130 to 250. Each stem starts at 400,340, a point
    // the vase added later covers, so they seem to rise out of it.
    const tx = 400 + (random() - 0.5) * 260;
    const ty = 130 + random() * 120;
    c.add(path(`M400 340 Q${round((400 + tx) / 2)} ${round(ty + 80)} ${round(tx)} ${round(ty)}`, { fill: 'none', stroke: '#4f8a5a', 'stroke-width': 4 }));
    c.add(ellipse(tx + 14, ty + 40, 16, 6, { fill: '#5f9a5a', transform: `rotate(-40 ${round(tx + 14)} ${round(ty + 40)})` }));
  }
  // The blooms have a generator of their own, covering the same area as the stem tips. Changing
  // the number of stems leaves the flowers where they are, and the reverse holds too.
  const rnd2 = rng(182);
  for (let i = 0; i < 14; i++) c.add(flower(400 + (rnd2() - 0.5) * 260, 130 + rnd2() * 120, 22 + rnd2() * 14, petals[i % petals.length], '#f6d06a', 5 + (i % 3)));
  c.add(path('M350 300 H450 L440 390 Q400 404 360 390 Z', { fill: '#7fb8d0', opacity: 0.9 }), rect(346, 296, 108, 10, { rx: 5, fill: '#a9d3e6' }));
  // Buckets either side.
  for (const [x, col] of [[140, '#f4a6b8'], [660, '#f2c14e']] as const) {
    c.add(path(`M${x - 60} 300 H${x + 60} L${x + 50} 390 H${x - 50} Z`, { fill: '#8f9aa8' }));
    // Six stems fan out from the rim: starts are 16 apart and tips 18, so the first leans 6 to the
    // left and the last 4 to the right. Tips alternate between y 230 and 250, with each bloom 4
    // above its stem's end.
    for (let i = 0; i < 6; i++) c.add(line(x - 40 + i * 16, 300, x - 46 + i * 18, 230 + (i % 2) * 20, { stroke: '#4f8a5a', 'stroke-width': 3 }), flower(x - 46 + i * 18, 226 + (i % 2) * 20, 16, col, '#ffffff', 6));
  }
};

const gym: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#37474f'], [1, '#263238']], 0, 0, 0, c.h) }));
  for (const x of [60, 300, 540]) c.add(windowPane(c, x, 40, 200, 150, [[0, '#9ad2f2'], [1, '#e8f6fb']], '#546e7a'));
  c.add(rect(0, 380, c.w, 120, { fill: '#1c2428' }), rect(0, 376, c.w, 6, { fill: ACCENT }));
  // Rack of dumbbells.
  c.add(rect(80, 300, 440, 12, { fill: '#90a4ae' }), rect(100, 312, 10, 70, { fill: '#90a4ae' }), rect(490, 312, 10, 70, { fill: '#90a4ae' }));
  for (let i = 0; i < 5; i++) {
    const x = 130 + i * 74;
    // Dumbbells grow along the rack, from 0.7 to 1.02 in steps of 0.08.
    const s = 0.7 + i * 0.08;
    // Only the vertical sizes use s; the width stays the same, which keeps the spacing of 74 even.
    // The weights reach down to 290 + 6 * s, at most 296.1, just above the rack's top at 300.
    c.add(rect(x, 290 - 14 * s, 50, 8, { fill: '#b0bec5' }), rect(x - 6, 290 - 26 * s, 14, 32 * s, { rx: 4, fill: '#1a1a1a' }), rect(x + 42, 290 - 26 * s, 14, 32 * s, { rx: 4, fill: '#1a1a1a' }));
  }
  // Kettlebell and mat.
  c.add(path('M614 300 Q614 236 640 236 Q666 236 666 300', { fill: 'none', stroke: shade(ACCENT, -0.2), 'stroke-width': 14 }), circle(640, 336, 50, { fill: ACCENT }), rect(612, 372, 56, 12, { rx: 4, fill: shade(ACCENT, -0.2) }), ellipse(624, 318, 12, 18, { fill: '#ffffff', opacity: 0.2 }));
  c.add(poly([[560, 470], [780, 470], [750, 420], [590, 420]], { fill: '#2d2d92' }));
  c.add(rect(30, 420, 180, 24, { rx: 12, fill: '#7fd1c7' }));
};

const cafe: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: '#2f3a33' }));
  c.add(rect(40, 30, 300, 210, { rx: 8, fill: '#26302a', stroke: '#8a6a4a', 'stroke-width': 10 }));
  c.add(text(190, 90, 'TODAY', { 'font-family': SANS, 'font-weight': 'bold', 'font-size': 30, 'letter-spacing': 6, 'text-anchor': 'middle', fill: '#f4efe2' }));
  for (let i = 0; i < 4; i++) c.add(rect(80, 120 + i * 28, 140 + (i % 2) * 60, 6, { rx: 3, fill: '#f4efe2', opacity: 0.6 }), rect(270, 120 + i * 28, 40, 6, { rx: 3, fill: '#f2c14e', opacity: 0.7 }));
  c.add(rect(0, 330, c.w, 170, { fill: c.lin([[0, '#b98a5a'], [1, '#8a5a3a']], 0, 330, 0, 500) }));
  c.add(coffeeCup(c, 450, 420, 1.5, '#f7f3ec'));
  // Croissant on a plate.
  c.add(ellipse(680, 430, 90, 18, { fill: '#ffffff' }));
  // The crease marks are a second path on top of the pastry's outline, so they need fill none to
  // stay as lines.
  c.add(path('M610 420 Q680 360 750 420 Q720 410 700 414 Q680 400 660 414 Q640 410 610 420 Z', { fill: '#d99a4a' }), path('M640 400 Q650 414 660 414 M680 392 V410 M720 400 Q710 414 700 414', { fill: 'none', stroke: '#a86a2a', 'stroke-width': 3 }));
  // Added last here, unlike in spa and otherTile, so the light spots lie over the board and the
  // wall.
  c.add(bokeh(191, 10, 800, 300, ['#ffd98a'], 30));
};

const tailor: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#ece4d6'], [1, '#d8ccb8']], 0, 0, 0, c.h) }));
  c.add(rect(0, 400, c.w, 100, { fill: '#7a5638' }));
  // Dress form with a jacket.
  c.add(rect(396, 360, 8, 60, { fill: '#5b3f29' }), ellipse(400, 420, 50, 8, { fill: '#5b3f29' }));
  c.add(path('M330 120 Q400 96 470 120 L486 220 Q470 300 480 360 H320 Q330 300 314 220 Z', { fill: NAVY }));
  c.add(path('M400 110 L370 120 L392 250 L400 240 L408 250 L430 120 Z', { fill: '#f4efe6' }), path('M392 130 L400 220 L408 130 Z', { fill: '#7a1f3a' }));
  // One path holds both lapels, mirrored about x 400. It follows the shirt because it has to cover
  // the shirt's slanted edges.
  c.add(path('M370 120 L392 250 L360 170 Z M430 120 L408 250 L440 170 Z', { fill: '#1a1e38' }));
  for (const y of [270, 310]) c.add(circle(404, y, 5, { fill: '#c9a45c' }));
  c.add(rect(360, 90, 80, 24, { rx: 10, fill: '#c9b89a' }));
  // Tape measure draped round the neck.
  c.add(path('M350 110 Q330 200 340 300 M450 110 Q470 210 456 330', { fill: 'none', stroke: '#f2c14e', 'stroke-width': 12 }));
  // Scissors and fabric bolts.
  c.add(circle(160, 420, 18, { fill: 'none', stroke: '#444', 'stroke-width': 6 }), circle(200, 430, 18, { fill: 'none', stroke: '#444', 'stroke-width': 6 }), path('M172 408 L260 360 M188 418 L266 372', { stroke: '#9aa0a6', 'stroke-width': 8, 'stroke-linecap': 'round' }));
  // Each roll is 36 high with an ellipse of vertical radius 18 at its right end, so the end closes
  // it exactly. Rolls are 40 apart, leaving gaps of 4.
  for (const [y, col] of [[300, '#7a3e55'], [340, '#3f7f93'], [380, '#c9a45c']] as const) c.add(rect(560, y, 200, 36, { rx: 18, fill: col }), ellipse(760, y + 18, 12, 18, { fill: shade(col, 0.2) }));
  c.add(rect(80, 120, 160, 190, { fill: '#ffffff', opacity: 0.5 }), rect(88, 128, 144, 174, { fill: 'none', stroke: '#b8a890', 'stroke-width': 2 }));
  c.add(path('M110 180 L160 150 L210 180 M120 200 H200 M120 230 H200 M120 260 H180', { fill: 'none', stroke: '#8a7a64', 'stroke-width': 3 }));
};

// ---------------------------------------------------------------- gallery (1024 x 768)

const galleryClubhouse: Scene = (c) => {
  c.add(sky(c, [[0, '#f3b98a'], [0.6, '#f9dcbc'], [1, '#fcefdc']], 0, 520));
  c.add(sun(c, 820, 230, 50, '#fff4dc', '#ffe7c4', 3));
  c.add(hills(c, 201, 470, 20, '#b7a98c', 560, 6));
  for (const x of [60, 140, 880, 960]) c.add(roundTree(x, 540, 1.6, '#4f6f45'));
  c.add(clubhouse(c, 220, 540, 580, 230, '#f3ead8', '#3a3f5a', '#ffd98a'));
  // The lawn starts at y 540, the value the trees and clubhouse are placed on, and is added after
  // them so their bases meet a clean edge.
  c.add(rect(0, 540, c.w, 228, { fill: c.lin([[0, '#7fae5e'], [1, '#4f8a45']], 0, 540, 0, 768) }));
  // Stripes are 150 apart at the bottom and 120 at the horizon, so they draw closer with distance:
  // the first runs from -50 to 200, the last from 1000 to 1040.
  for (let i = 0; i < 8; i++) c.add(path(`M${-50 + i * 150} 768 L${200 + i * 120} 540`, { stroke: '#8fc06a', 'stroke-width': 40, opacity: 0.25 }));
  // The path narrows from 256 wide at the bottom to 84 at the lawn's edge. Both ends are centred
  // on x 512, half the canvas width.
  c.add(path('M470 540 L554 540 L640 768 L384 768 Z', { fill: '#e6d6b4' }));
  for (const x of [320, 700]) c.add(pottedPlant(x, 560, 1.3, '#3f7a45', '#c9a45c'));
};

const galleryTerrace: Scene = (c) => {
  c.add(sky(c, [[0, '#8fc6ea'], [1, '#e6f4fb']], 0, 380));
  c.add(hills(c, 211, 330, 30, '#9cb8c0', 400, 5), hills(c, 212, 370, 16, '#6f9a8a', 400, 7));
  c.add(water(c, 390, '#6fb0cc', '#2f6f90', 213, 50, '#ffffff', 520));
  c.add(rect(0, 500, c.w, 268, { fill: c.lin([[0, '#e4d2b2'], [1, '#c9b08a']], 0, 500, 0, 768) }));
  // Joints between the slabs converge: the upper end keeps 0.4 of the distance from the centre, x
  // 512. A joint at x 70 on the bottom edge starts at 335.2 above. The loop begins and ends
  // outside the canvas so that the bottom corners have joints as well.
  for (let x = -200; x < 1200; x += 90) c.add(line(512 + (x - 512) * 0.4, 500, x, 768, { stroke: '#b89e78', 'stroke-width': 2 }));
  c.add(rect(0, 480, c.w, 24, { fill: '#f4efe6' }));
  // Balusters run from y 440 to 482. The lower band begins at 480 and the handrail ends at 444, so
  // both overlap them and no gaps appear. The handrail comes afterwards to cover their tops.
  for (let x = 10; x < c.w; x += 40) c.add(rect(x, 440, 10, 42, { fill: '#f4efe6' }));
  c.add(rect(0, 432, c.w, 12, { fill: '#f4efe6' }));
  for (const [x, col, s] of [[200, ACCENT, 1.6], [520, '#ffffff', 1.9], [850, ACCENT, 1.6]] as const) {
    c.add(umbrella(x, 720, s, col));
    c.add(bistroSet(x, 720, s * 0.9, '#3a3a44'));
  }
};

const gallerySunrise: Scene = (c) => {
  c.add(sky(c, [[0, '#6a7fb8'], [0.45, '#e8a8a0'], [1, '#fbd8b0']], 0, 420));
  c.add(sun(c, 600, 340, 60, '#fff0d0', '#ffd8a8', 3.2));
  c.add(hills(c, 221, 360, 30, '#7d7fa8', 430, 5), hills(c, 222, 400, 16, '#4e5a80', 430, 7));
  c.add(water(c, 420, '#e9b8a8', '#4a5a8a', 223, 60, '#ffffff'));
  c.add(sunPath(600, 430, 14, 220, '#fff0d0', 224));
  // A blurred, faint white band from y 380 to 440 lies across the waterline at 420 and softens it
  // as mist. It has to come after hills and water to have that effect.
  c.add(rect(0, 380, c.w, 60, { fill: '#ffffff', opacity: 0.18, filter: c.blur(12) }));
  c.add(rect(0, 690, 420, 14, { fill: '#5b3f29' }));
  // The posts start at y 700, inside the deck's 690 to 704, and run to the bottom edge. The loop
  // gives five, at x 20 to 340.
  for (let x = 20; x < 420; x += 80) c.add(rect(x, 700, 10, 68, { fill: '#3b2a1e' }));
  c.add(rowingShell(620, 560, 300, 1, '#f4f1ea', '#1f2d3a', ACCENT, 0.3));
};

const galleryEight: Scene = (c) => {
  c.add(sky(c, [[0, '#a8d4ef'], [1, '#e3f1f8']], 0, 300));
  c.add(hills(c, 231, 250, 30, '#8fb48a', 310, 5));
  // Trees stand 40 apart at y 310, ten units below the waterline. The water is added afterwards
  // from y 300, so it runs over their feet.
  for (let x = 0; x < c.w; x += 40) c.add(pineTree(x + 20, 310, 0.8, '#2f5149'));
  c.add(water(c, 300, '#5a96ac', '#1d4b5a', 232, 90));
  c.add(rowingShell(60, 520, 900, 8, '#f4f1ea', '#1f2d3a', ACCENT, 0.35));
  c.add(rowingShell(300, 380, 420, 4, '#2d2d92', '#1f2d3a', '#ffffff', 0.7));
  for (let i = 0; i < 6; i++) c.add(ellipse(120 + i * 150, 560, 60, 6, { fill: '#ffffff', opacity: 0.25 }));
};

const galleryDiningHall: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#5a2f2a'], [1, '#3a1c18']], 0, 0, 0, c.h) }));
  for (const x of [60, 300, 544, 788]) c.add(windowPane(c, x, 90, 176, 300, [[0, '#1c2a50'], [1, '#4a5a8a']], '#c9a45c'));
  c.add(rect(0, 430, c.w, 338, { fill: '#2a1410' }));
  c.add(chandelier(c, 300, 0, 1.4, '#c9a45c'), chandelier(c, 724, 0, 1.4, '#c9a45c'));
  for (let i = 0; i < 7; i++) {
    // Seven chair backs, 130 apart from x 120 to 900. They go in before the long table, which
    // stands in front of them.
    const x = 120 + i * 130;
    c.add(path(`M${x - 26} 640 V520 Q${x} 490 ${x + 26} 520 V640`, { fill: '#7a1f3a', stroke: '#c9a45c', 'stroke-width': 3 }));
  }
  c.add(diningTable(c, 512, 560, 960, 1.8, '#fbf7f0', { wine: '#8b1e3f' }));
};

const galleryBar: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: c.lin([[0, '#233040'], [1, '#141c26']], 0, 0, 0, c.h) }));
  // Back shelves of bottles.
  c.add(rect(120, 80, 784, 330, { fill: '#3a2a1e' }));
  for (let row = 0; row < 3; row++) {
    c.add(rect(120, 180 + row * 110, 784, 8, { fill: '#c9a45c' }));
    // A separate seed for each shelf, 240 to 242, so a change to one row's bottles does not
    // disturb the others. Each bottle takes two values: size first, then colour.
    const random = rng(240 + row);
    // Bottles stand on the shelf's top edge and scale from 0.55 to 0.75. The 5 in the colour index
    // must match the length of the list.
    for (let x = 150; x < 880; x += 34) c.add(bottle(x, 180 + row * 110, 0.55 + random() * 0.2, ['#3b1a22', '#2c3a1e', '#6a4a1a', '#1a3a4a', '#5a2a0a'][Math.floor(random() * 5)], '#f4ead6'));
  }
  c.add(circle(512, 240, 300, { fill: c.rad([[0, '#ffd98a', 0.18], [1, '#ffd98a', 0]], 512, 240, 300) }));
  // Counter and stools.
  c.add(rect(0, 470, c.w, 30, { fill: '#c9a45c' }), rect(0, 500, c.w, 200, { fill: c.lin([[0, '#5b3a24'], [1, '#3a2418']], 0, 500, 0, 700) }));
  for (let x = 60; x < c.w; x += 110) c.add(rect(x, 510, 70, 180, { rx: 4, fill: 'none', stroke: '#7a5638', 'stroke-width': 3 }));
  for (const x of [180, 400, 620, 840]) {
    // The seat is added after the leg and covers its top: the leg starts at y 650 and the seat
    // spans 624 to 656. The foot is centred on the bottom edge, so only its upper half shows.
    c.add(line(x, 650, x, 768, { stroke: '#9aa0a6', 'stroke-width': 8 }), ellipse(x, 640, 56, 16, { fill: '#7a1f3a' }), ellipse(x, 768, 40, 8, { fill: '#9aa0a6' }));
  }
  for (const x of [300, 724]) {
    c.add(line(x, 0, x, 40, { stroke: '#222', 'stroke-width': 2 }), path(`M${x - 30} 70 Q${x} 20 ${x + 30} 70 Z`, { fill: '#c9a45c' }), circle(x, 90, 90, { fill: c.rad([[0, '#ffd98a', 0.4], [1, '#ffd98a', 0]], x, 90, 90) }));
  }
  c.add(wineGlass(360, 470, 1.4, '#8b1e3f'), wineGlass(620, 470, 1.4, '#f1d98a'));
};

const galleryTennis: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: '#5a9a4c' }));
  for (let i = 0; i < 2; i++) {
    // The courts are seen from above and lie 460 apart. With surrounds reaching 30 beyond the
    // lines they cover x 60 to 464 and 520 to 924, which leaves a strip of grass between them.
    const x = 90 + i * 460;
    c.add(rect(x - 30, 60, 404, 648, { fill: '#b5553d' }));
    c.add(rect(x, 90, 344, 588, { fill: '#3f7fb0', stroke: '#ffffff', 'stroke-width': 5 }));
    c.add(line(x + 43, 90, x + 43, 678, { stroke: '#ffffff', 'stroke-width': 4 }), line(x + 301, 90, x + 301, 678, { stroke: '#ffffff', 'stroke-width': 4 }));
    // The layout is symmetrical about y 384, the net's middle: the service lines at 245 and 523
    // are each 139 away from it. The centre line at x + 172 is half the court's width of 344.
    c.add(line(x + 43, 245, x + 301, 245, { stroke: '#ffffff', 'stroke-width': 4 }), line(x + 43, 523, x + 301, 523, { stroke: '#ffffff', 'stroke-width': 4 }), line(x + 172, 245, x + 172, 523, { stroke: '#ffffff', 'stroke-width': 4 }));
    c.add(rect(x - 16, 380, 376, 8, { fill: '#222' }));
    // Index i * 2 and i * 2 + 1 give the four players the first four shirt colours, two on each
    // court.
    c.add(circle(x + 120, 180, 14, { fill: SHIRTS[i * 2] }), circle(x + 230, 600, 14, { fill: SHIRTS[i * 2 + 1] }), circle(x + 190 + i * 40, 320, 5, { fill: '#d8e84a' }));
  }
  for (const [x, y] of [[40, 40], [980, 120], [60, 720], [990, 700]] as const) c.add(circle(x, y, 46, { fill: '#3f7a45' }), circle(x + 14, y - 10, 30, { fill: '#4f8a56' }));
};

const galleryGolf: Scene = (c) => {
  c.add(sky(c, [[0, '#7fbfe8'], [1, '#e6f4fb']], 0, 400));
  c.add(hills(c, 251, 320, 40, '#9ccc84', c.h, 5), hills(c, 252, 400, 30, '#7dbb66', c.h, 5));
  for (const x of [80, 150, 230, 800, 880, 960]) c.add(pineTree(x, 410, 1.6, '#2f6b45'));
  c.add(ridge([[-20, 470], [300, 440], [600, 470], [1040, 430]], c.h, { fill: '#62aa52' }));
  c.add(ellipse(560, 540, 300, 70, { fill: '#7fc46a' }), ellipse(560, 540, 220, 48, { fill: '#95d67e' }));
  c.add(ellipse(250, 650, 140, 34, { fill: '#ecdcab' }), ellipse(880, 600, 110, 26, { fill: '#ecdcab' }));
  c.add(golfFlag(600, 540, 2, '#e2473b'));
  c.add(circle(520, 556, 9, { fill: '#ffffff' }));
  // The pond goes in last, in the foreground. The bunkers end at y 684 and 626, so the water from
  // 690 does not cut into them.
  c.add(water(c, 690, '#6fb0cc', '#3f80a0', 253, 10, '#ffffff'));
};

const galleryGardenParty: Scene = (c) => {
  c.add(sky(c, [[0, '#3a4a7a'], [0.6, '#c88aa0'], [1, '#f3c8a8']], 0, 460));
  c.add(hills(c, 261, 420, 20, '#4a5a5a', 470, 5));
  for (const x of [80, 950]) c.add(roundTree(x, 470, 2, '#2f4a3a'));
  c.add(rect(0, 460, c.w, 308, { fill: c.lin([[0, '#5a8a4a'], [1, '#3f6a35']], 0, 460, 0, 768) }));
  // Marquee.
  c.add(poly([[300, 460], [300, 330], [512, 250], [724, 330], [724, 460]], { fill: '#fbf7ee' }), path('M300 330 Q353 360 406 330 Q459 360 512 330 Q565 360 618 330 Q671 360 724 330', { fill: 'none', stroke: ACCENT, 'stroke-width': 8 }));
  c.add(rect(380, 360, 264, 100, { fill: '#ffe2a8', opacity: 0.8 }));
  // The two strings meet at 512,250, the peak of the marquee, and must be moved if the tent is.
  c.add(stringLights(c, 0, 120, 512, 250, 40, '#ffcf70', 12, 5), stringLights(c, 512, 250, 1024, 120, 40, '#ffcf70', 12, 5));
  const random = rng(262);
  for (let i = 0; i < 9; i++) {
    // Guests are about 100 apart and shifted by at most 20 either way, so neighbours stay at least
    // 60 apart.
    const x = 100 + i * 100 + (random() - 0.5) * 40;
    const y = 600 + random() * 110;
    // Guests lower in the picture are drawn larger: y 600 gives 1.2, y 660 gives 1.4, and the
    // upper limit near y 710 gives about 1.57. Modulo cycles the lists, so with eight shirts the
    // ninth guest wears the first colour again.
    c.add(person(x, y, 1.2 + (y - 600) / 300, SHIRTS[i % SHIRTS.length], SKINS[i % SKINS.length], '#2c3440', ['#2b211c', '#6a4426', '#d9b76e'][i % 3]));
  }
  c.add(diningTable(c, 860, 560, 200, 1, '#fbf7ee', { wine: '#f1d98a' }));
};

const galleryPool: Scene = (c) => {
  c.add(sky(c, [[0, '#6fc0ee'], [1, '#d8f0fb']], 0, 300));
  c.add(clubhouse(c, 260, 300, 500, 150, '#f3ead8', '#b8553d', '#cfe3f1'));
  for (const x of [120, 900]) c.add(roundTree(x, 300, 1.3, '#3f8a4a'));
  c.add(rect(0, 300, c.w, 468, { fill: '#efe3cc' }));
  // The white shape is the pool's edge. It is a little larger than the water on all four sides and
  // must go in first, or it would cover it.
  c.add(poly([[220, 360], [804, 360], [960, 640], [64, 640]], { fill: '#ffffff' }));
  c.add(poly([[240, 372], [784, 372], [930, 626], [94, 626]], { fill: c.lin([[0, '#5ac8e0'], [1, '#1f8fb8']], 0, 372, 0, 626) }));
  const random = rng(271);
  for (let i = 0; i < 30; i++) {
    // y is drawn before x, as the path below asks for its own value later. Swapping them would
    // change the ripple pattern.
    const y = 380 + random() * 240;
    c.add(path(`M${round(200 + random() * 620)} ${round(y)} q12 -6 24 0 t24 0`, { fill: 'none', stroke: '#ffffff', 'stroke-width': 2, opacity: 0.45 }));
  }
  // Lane lines spread towards the viewer: 182 apart at the top (330, 512, 694) and 312 apart at
  // the bottom (200, 512, 824).
  for (const [x, lane] of [[330, 0], [512, 1], [694, 2]] as const) c.add(line(x, 372, 200 + lane * 312, 626, { stroke: '#ffffff', 'stroke-width': 3, 'stroke-dasharray': '10 10', opacity: 0.6 }));
  for (let i = 0; i < 4; i++) {
    const x = 120 + i * 250;
    c.add(path(`M${x - 60} 720 H${x + 40} L${x + 70} 680`, { fill: 'none', stroke: '#ffffff', 'stroke-width': 14, 'stroke-linecap': 'round' }));
  }
  for (const x of [240, 740]) c.add(umbrella(x, 740, 1.6, x < 500 ? ACCENT : BLUE));
};

const galleryLibrary: Scene = (c) => {
  c.add(rect(0, 0, c.w, c.h, { fill: '#4a2f24' }));
  c.add(bookcase(20, 20, 300, 620, 5, 281, '#6b4228', BOOK_COLOURS), bookcase(704, 20, 300, 620, 5, 291, '#6b4228', BOOK_COLOURS));
  // Fireplace.
  c.add(rect(360, 300, 304, 340, { fill: '#e8dcc4' }), rect(340, 284, 344, 24, { fill: '#f4efe6' }), rect(410, 400, 204, 240, { fill: '#1a100c' }));
  // Both flames stand on y 640, the bottom of the hearth. The smaller yellow one comes second so
  // that it lies inside the orange one.
  c.add(path('M440 640 Q460 560 480 600 Q500 520 520 590 Q540 540 560 600 Q580 560 590 640 Z', { fill: ACCENT }), path('M470 640 Q490 590 510 620 Q530 580 550 640 Z', { fill: '#f2c14e' }));
  c.add(circle(512, 560, 130, { fill: c.rad([[0, '#ffb060', 0.35], [1, '#ffb060', 0]], 512, 560, 130) }));
  c.add(framedPicture(410, 110, 204, 150, '#c9a45c', '#cfe3f1', '#5f8f74'));
  c.add(rect(0, 640, c.w, 128, { fill: '#7a1f3a' }), rect(0, 640, c.w, 8, { fill: '#5a1428' }));
  c.add(armchair(250, 740, 1.5, '#2d5a4a'), armchair(780, 740, 1.5, '#2d5a4a'));
  c.add(floorLamp(c, 140, 740, 1.3, '#f3e3c4'));
};

const galleryFireworks: Scene = (c) => {
  c.add(sky(c, [[0, '#080c24'], [1, '#2a2f5a']], 0, 470));
  c.add(starField(301, 90, 1024, 400));
  c.add(firework(260, 160, 110, '#f2c14e', 302), firework(560, 110, 90, '#e8a0b4', 303), firework(800, 200, 120, '#7fd1c7', 304), firework(430, 260, 60, ACCENT, 305));
  c.add(hills(c, 306, 430, 20, '#121630', 480, 6));
  c.add(water(c, 470, '#2a2f5a', '#0a0d22', 307, 40, '#f2c14e'));
  // Reflections of the bursts.
  for (const [x, col] of [[260, '#f2c14e'], [560, '#e8a0b4'], [800, '#7fd1c7']] as const) {
    // Each streak is 6 narrower than the one above and starts 3 further right, so the column stays
    // centred on its burst's x. Opacity falls from 0.4 to 0.12 over the eight, fading towards the
    // viewer.
    for (let i = 0; i < 8; i++) c.add(rect(x - 50 + i * 3, 490 + i * 30, 100 - i * 6, 4, { rx: 2, fill: col, opacity: 0.4 - i * 0.04 }));
  }
  // Boathouse silhouette.
  c.add(path('M60 470 V400 L180 320 L300 400 V470 Z', { fill: '#0a0c1c' }), rect(300, 462, 220, 10, { fill: '#0a0c1c' }));
  c.add(rect(120, 420, 30, 24, { fill: '#ffd98a', opacity: 0.8 }), rect(210, 420, 30, 24, { fill: '#ffd98a', opacity: 0.8 }));
  // Passing one dark colour for the four colour arguments turns the people into silhouettes.
  // Twelve of them stand 36 apart along the waterline, y 470.
  for (let i = 0; i < 12; i++) c.add(person(560 + i * 36, 470, 0.4, '#0a0c1c', '#0a0c1c', '#0a0c1c', '#0a0c1c'));
};

// ---------------------------------------------------------------- output

function render(scene: Scene, w: number, h: number, outW = w, outH = h): string {
  // w and h are the units the scene draws in, while outW and outH are the output size and default
  // to them. Each call gets a new canvas, so nothing carries over from one picture to the next.
  // The markup is read only after the scene has finished adding to it.
  const c = new Canvas(w, h, outW, outH);
  scene(c);
  return c.svg();
}

/**
 * The keys are image file names, and tileSvg must be called with exactly one of them. What it
 * returns for them is SVG text, not JPEG data.
 */
export const BOOKING_TILES: Record<string, Scene> = {
  'tablebooking.jpg': tableTile,
  'rowingbooking.jpg': rowingTile,
  'sportsbooking.jpg': sportsTile,
  'otherbooking.jpg': otherTile,
};

// In the order of the demo club's events, each picture showing its event.
export const EVENTS: Scene[] = [golfDay, jazzEvening, tennisOpen, wineTasting, familyPicnic, yogaMorning, regatta, quizNight, charityRun, christmasParty, newYearBall, galaDinner];
// In the order of the demo club's privileges, each picture showing its place.
export const PRIVILEGES: Scene[] = [restaurant, spa, florist, hotel, bookstore, gym, tailor, cafe];
/**
 * Pictures are addressed by position, so inserting or reordering entries changes what a given
 * index yields. Adding at the end keeps the existing ones stable.
 */
export const GALLERY: Scene[] = [
  galleryClubhouse,
  galleryTerrace,
  gallerySunrise,
  galleryEight,
  galleryDiningHall,
  galleryBar,
  galleryTennis,
  galleryGolf,
  galleryGardenParty,
  galleryPool,
  galleryLibrary,
  galleryFireworks,
];

/**
 * The Record type accepts any string, but an unknown name finds undefined, and render then throws
 * when it tries to call it. The tile scenes are laid out for 1200 by 180.
 */
export const tileSvg = (name: string) => render(BOOKING_TILES[name], 1200, 180);
/**
 * Events are drawn in 800 by 500 units and output at 640 by 400, a factor of 0.8 in both
 * directions, so nothing is distorted. Valid indexes are 0 to 11.
 */
export const eventSvg = (i: number) => render(EVENTS[i], 800, 500, 640, 400);
/**
 * Output here has the same size as the drawing, as no separate one is given. Valid indexes are 0
 * to 7; beyond that render throws.
 */
export const privilegeSvg = (i: number) => render(PRIVILEGES[i], 800, 500);
export const gallerySvg = (i: number) => render(GALLERY[i], 1024, 768);

