// Abstract head-and-shoulders portraits for the demo members, and the generic profile picture.
import { Canvas } from './canvas';
import { circle, ellipse, path, rect, shade } from './svg';

/**
 * The lengths of these four lists feed the index arithmetic in lookFor, so adding, removing or
 * moving a colour changes the portraits that existing numbers get.
 */
const SKIN = ['#f3d3b8', '#e8b995', '#d9a07a', '#c68656', '#a86b43', '#8a5434', '#6b3e26', '#50301f'];
const HAIR = ['#1f1712', '#3b2619', '#6a4426', '#a8743a', '#d9b76e', '#9a9a9a', '#a8432a', '#2d2d2d'];
const BACKGROUND = ['#cdd3f2', '#f6d9c7', '#d2ebe0', '#efe1b8', '#e3d3ef', '#cfe3f1', '#f3cfd6', '#dfe6cf'];
const CLOTHES = ['#2d2d92', '#232743', '#e09559', '#3f7f93', '#7a3e55', '#4c7a4c', '#c9a45c', '#5b5bc4', '#8c4a3b', '#37474f'];

/**
 * Each style needs its own case in portrait. Without one both hair layers stay empty and the head
 * is drawn bare, with no type error to warn of it.
 */
type Hair = 'short' | 'sidepart' | 'long' | 'bob' | 'bun' | 'curly' | 'buzz' | 'ponytail' | 'bald';
type Neck = 'crew' | 'vneck' | 'collar' | 'turtle';

export interface Look {
  background: string;
  skin: string;
  hair: string;
  hairStyle: Hair;
  clothes: string;
  neck: Neck;
  glasses: boolean;
  beard: boolean;
}

// Men's and women's hair, so that each portrait fits the person's gender.
const MEN_HAIR: Hair[] = ['short', 'sidepart', 'buzz', 'curly', 'bald'];
const WOMEN_HAIR: Hair[] = ['long', 'bob', 'bun', 'ponytail'];
const NECKS: Neck[] = ['crew', 'vneck', 'collar', 'turtle'];

/**
 * A varied, repeatable look for portrait number `i` (from 0): even numbers are men (the members
 * of the demo club), odd numbers women (their spouses).
 */
export function lookFor(i: number): Look {
  // i has to be a whole number from 0 up: a negative one can give a negative remainder, and the
  // list lookups then return undefined.
  const man = i % 2 === 0;
  const styles = man ? MEN_HAIR : WOMEN_HAIR;
  // Parity has already picked the list, so the index counts within one gender: i = 5 gives floor(5
  // / 2) = 2, 'bun', and i = 10 gives 5 % 5 = 0, 'short'. Using i itself would leave the odd
  // numbers just two of the four women's styles.
  const hairStyle = styles[Math.floor(i / 2) % styles.length];
  // Combined with i % 3 below, this puts beards on the multiples of 6: portraits 0, 6, 12 and so
  // on.
  const maleish = man;
  // The multipliers share no factor with the list lengths, so no skin or background repeats within
  // portraits 0 to 7. The floor(i / 8) term then shifts the next run: portrait 8 takes skin (24 +
  // 1) % 8 = 1 where portrait 0 took 0.
  return {
    background: BACKGROUND[(i * 5 + Math.floor(i / 8) * 3) % BACKGROUND.length],
    skin: SKIN[(i * 3 + Math.floor(i / 8)) % SKIN.length],
    hair: HAIR[(i * 7 + 1) % HAIR.length],
    hairStyle,
    clothes: CLOTHES[(i * 3 + 2) % CLOTHES.length],
    neck: NECKS[(i + Math.floor(i / 4)) % NECKS.length],
    glasses: i % 5 === 2 || i % 7 === 4,
    beard: maleish && i % 3 === 0,
  };
}

/** The portrait in a 256 by 256 box. */
export function portrait(look: Look): string {
  // The background colour is not read here; the caller paints its own ground before adding the
  // portrait.
  const { skin, hair, clothes } = look;
  const skinShade = shade(skin, -0.12);
  // Hair comes in two layers: back is painted before the shoulders and front after the face, so
  // long hair can fall behind the neck and still cover the forehead.
  let back = '';
  let front = '';
  switch (look.hairStyle) {
    case 'long':
      back = path('M74 122 C70 62 102 50 128 50 C154 50 186 62 182 122 L190 214 C172 226 152 220 148 204 L108 204 C104 220 84 226 66 214 Z', { fill: hair });
      front = path('M82 118 C80 74 104 58 128 58 C152 58 176 74 174 118 C164 94 146 82 120 86 C104 90 92 100 82 118 Z', { fill: hair });
      break;
    case 'bob':
      back = path('M76 124 C72 64 102 52 128 52 C154 52 184 64 180 124 L182 168 C170 174 158 172 152 164 L104 164 C98 172 86 174 74 168 Z', { fill: hair });
      front = path('M82 120 C80 74 104 58 128 58 C152 58 176 74 174 120 C170 104 164 92 154 86 C140 96 110 98 92 94 C86 102 84 110 82 120 Z', { fill: hair });
      break;
    case 'ponytail':
      back = path('M164 84 C196 92 204 140 188 184 C184 160 178 130 162 110 Z', { fill: hair });
      front = path('M82 118 C78 70 106 56 128 56 C152 56 178 70 174 118 C168 96 152 84 128 84 C104 84 90 96 82 118 Z', { fill: hair });
      break;
    case 'bun':
      // The bun spans y 28 to 72 and the head starts at y 66, so its lowest part is hidden and the
      // rest shows above the crown.
      back = circle(128, 50, 22, { fill: hair });
      front = path('M82 118 C78 70 106 60 128 60 C150 60 178 70 174 118 C168 96 152 84 128 84 C104 84 90 96 82 118 Z', { fill: hair });
      break;
    case 'curly': {
      // Entries are x, y and radius. The outermost curls sit at x 84 and 172, the left and right
      // edges of the head ellipse (128 ± 44).
      const curls: [number, number, number][] = [
        [92, 92, 18],
        [104, 72, 20],
        [128, 64, 22],
        [152, 72, 20],
        [164, 92, 18],
        [84, 112, 14],
        [172, 112, 14],
      ];
      front = curls.map(([x, y, r]) => circle(x, y, r, { fill: hair })).join('');
      break;
    }
    case 'short':
      front = path('M83 118 C78 70 108 58 128 58 C150 58 180 70 173 118 C166 96 150 86 128 88 C106 86 90 96 83 118 Z', { fill: hair });
      break;
    case 'sidepart':
      front = path('M83 120 C76 72 108 56 132 58 C160 60 180 78 173 122 C168 100 160 90 150 86 C130 96 106 94 92 100 C88 106 85 112 83 120 Z', { fill: hair });
      break;
    case 'buzz':
      front = path('M84 112 C84 74 106 64 128 64 C150 64 172 74 172 112 C164 92 148 86 128 86 C108 86 92 92 84 112 Z', { fill: hair, opacity: 0.85 });
      break;
    case 'bald':
      front =
        path('M84 124 C84 110 88 100 92 96 L94 126 Z', { fill: hair, opacity: 0.8 }) +
        path('M172 124 C172 110 168 100 164 96 L162 126 Z', { fill: hair, opacity: 0.8 });
      break;
  }

  let neckline = '';
  switch (look.neck) {
    case 'vneck':
      neckline = path('M106 184 L128 222 L150 184 Z', { fill: skinShade });
      break;
    case 'collar':
      // The opening goes down first and the two collar wings over it, both meeting at (128, 214).
      neckline =
        path('M110 182 L128 212 L146 182 Z', { fill: skinShade }) +
        path('M104 180 L128 214 L112 226 L94 194 Z', { fill: '#f7f7f4' }) +
        path('M152 180 L128 214 L144 226 L162 194 Z', { fill: '#f7f7f4' });
      break;
    case 'turtle':
      // This spans y 168 to 198, covering the foot of the neck, which ends at y 190.
      neckline = rect(104, 168, 48, 30, { rx: 12, fill: shade(clothes, 0.12) });
      break;
    case 'crew':
      neckline = path('M104 184 Q128 206 152 184', { fill: 'none', stroke: shade(clothes, 0.2), 'stroke-width': 6, 'stroke-linecap': 'round' });
      break;
  }

  let face = '';
  if (look.beard) {
    // The outer edge drops to y 182, below the chin at y 170, and the inner edge returns through y
    // 156, which leaves the face above it clear.
    face += path('M86 128 C88 170 108 182 128 182 C148 182 168 170 170 128 C162 150 150 156 128 156 C106 156 94 150 86 128 Z', { fill: hair, opacity: 0.95 });
  }
  if (look.glasses) {
    const frame = { fill: '#ffffff', 'fill-opacity': 0.25, stroke: '#2a2a2a', 'stroke-width': 4 };
    // The lenses end at x 124 and start again at x 132; the small curve below bridges that gap of
    // 8.
    face += rect(94, 110, 30, 22, { rx: 8, ...frame }) + rect(132, 110, 30, 22, { rx: 8, ...frame });
    face += path('M124 118 Q128 114 132 118', { fill: 'none', stroke: '#2a2a2a', 'stroke-width': 3.5 });
  }

  // Later shapes cover earlier ones, so this order matters: the neckline must follow the neck, and
  // the head must follow the ears, whose inner halves it hides.
  return (
    back +
    path('M18 260 C18 204 66 182 128 182 C190 182 238 204 238 260 Z', { fill: clothes }) +
    path('M18 260 C18 220 40 200 70 190 C60 214 58 236 60 260 Z', { fill: shade(clothes, -0.12) }) +
    path('M238 260 C238 220 216 200 186 190 C196 214 198 236 196 260 Z', { fill: shade(clothes, -0.12) }) +
    rect(108, 146, 40, 44, { rx: 14, fill: skinShade }) +
    neckline +
    ellipse(84, 124, 9, 13, { fill: skinShade }) +
    ellipse(172, 124, 9, 13, { fill: skinShade }) +
    ellipse(128, 118, 44, 52, { fill: skin }) +
    face +
    front
  );
}

export function avatarSvg(i: number): string {
  const look = lookFor(i);
  const c = new Canvas(256, 256);
  // The bottom corners lie about 210 units from the gradient's centre at (128, 90), just beyond
  // its radius of 200, so they get the plain background colour.
  c.add(rect(0, 0, 256, 256, { fill: c.rad([[0, shade(look.background, 0.35)], [1, look.background]], 128, 90, 200) }));
  c.add(portrait(look));
  return c.svg();
}

/** profile_imgfull.jpg: a neutral member silhouette on a soft blue ground, centred for a square crop. */
export function profilePictureSvg(): string {
  const c = new Canvas(1080, 720);
  c.add(rect(0, 0, 1080, 720, { fill: c.lin([[0, '#e4e8f8'], [1, '#b8c1e8']], 0, 0, 1080, 720) }));
  c.add(circle(160, 140, 220, { fill: '#ffffff', opacity: 0.25 }), circle(950, 620, 260, { fill: '#2d2d92', opacity: 0.08 }));
  // This disc spans x 210 to 870, inside the 180 to 900 that a centred 720 square keeps.
  c.add(circle(540, 380, 330, { fill: '#ffffff', opacity: 0.35 }));
  const look: Look = {
    background: '#cdd3f2',
    skin: '#8f98c9',
    hair: '#6d76b0',
    hairStyle: 'short',
    clothes: '#2d2d92',
    neck: 'crew',
    glasses: false,
    beard: false,
  };
  // At scale 2.5 the portrait's middle lands on 220 + 128 * 2.5 = 540, the canvas centre, and its
  // lower edge on 90 + 260 * 2.5 = 740, past the bottom at 720, so no gap shows under the
  // shoulders.
  c.add(`<g transform="translate(220 90) scale(2.5)">${portrait(look)}</g>`);
  return c.svg();
}
