// The app's pictures as SVG. `render.ts` turns them into the PNG/JPEG files under src/page/public/img.

export const APP_COLOUR = '#1b6f8a';
const DARK = '#124b5e';
const ACCENT = '#e8833a';
/**
 * GOLD fills both pin.png and pin5.png, as APP_COLOUR fills pin3.png and pin4.png, so a change
 * here recolours the list pin and the map pin together. The darker outlines of pin5.png and
 * pin6.png are literals in their entries and have to be changed by hand.
 */
const GOLD = '#e0a100';
const GREEN = '#2e9d4f';

export interface Drawing {
  /** File under src/page/public/img. */
  file: string;
  /**
   * Width and height are in SVG units and repeat the size given to the drawing's own `svg` call,
   * so change both together. The pixel size is this times `scale`: pin.png, 20 × 28 at 2, comes to
   * 40 × 56.
   */
  width: number;
  height: number;
  /** Drawn at this many pixels per unit (2 for pictures shown at half size on dense screens). */
  scale: number;
  svg: string;
}

/**
 * The viewBox equals the size, so one unit is one pixel at scale 1. The body goes in unescaped and
 * has to be well-formed SVG already.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A map pin 32 × 44 with its tip at the bottom centre; `mark` is drawn in the head.
function mapPin(fill: string, stroke: string, mark: string): string {
  // The head is an arc of radius 13 around (16, 15), so a mark should be centred there; it comes
  // last in the markup and is painted over the fill. The tip stops at y = 42 to leave room for the
  // shadow, which spans 40 to 44.
  return svg(
    32,
    44,
    `<ellipse cx="16" cy="42" rx="6" ry="2" fill="#000" opacity="0.25"/>` +
      `<path d="M16 42 C16 42 3 25 3 15 A13 13 0 0 1 29 15 C29 25 16 42 16 42 Z" fill="${fill}" stroke="${stroke}" stroke-width="2"/>` +
      mark,
  );
}

// A small list pin 20 × 28.
function listPin(fill: string): string {
  // Without an outline or shadow the shape can use nearly the whole box: the head has radius 8
  // around (10, 10) and the tip is at y = 27.
  return svg(
    20,
    28,
    `<path d="M10 27 C10 27 2 16 2 10 A8 8 0 0 1 18 10 C18 16 10 27 10 27 Z" fill="${fill}"/>` +
      `<circle cx="10" cy="10" r="3.2" fill="#fff"/>`,
  );
}

/**
 * Ten corners alternate between the outer radius and 0.45 of it, which gives five points. For
 * star(16, 15, 8) the first corner is 16.00,7.00 and the second, at radius 3.6, is 18.12,12.09.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Starting at -90° puts the first point straight up, because y grows downwards in SVG; each
    // step then turns 36° clockwise.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

// A motorhome side view inside a w × h box at (x, y).
function motorhome(x: number, y: number, w: number, fill: string, window: string): string {
  // The vehicle is designed on a grid 100 units wide and scaled by one factor both ways, so its
  // height follows from `w`. The wheels end at 51 + 8 = 59 on that grid: with w = 200 and y = 618,
  // as in home-bg.jpg, they reach 618 + 118 = 736.
  const k = w / 100;
  // Scales one grid length and rounds it to a decimal. The offset isn't added here, since the
  // group's translate moves the finished shape.
  const p = (n: number) => (n * k).toFixed(1);
  // Later shapes cover earlier ones, so the windows and wheels must follow the body; the wheels
  // overlap its lower edge at 50.
  return (
    `<g transform="translate(${x} ${y})">` +
    `<path d="M${p(4)} ${p(50)} L${p(4)} ${p(14)} Q${p(4)} ${p(6)} ${p(12)} ${p(6)} L${p(72)} ${p(6)} Q${p(80)} ${p(6)} ${p(82)} ${p(14)} L${p(86)} ${p(26)} L${p(94)} ${p(32)} Q${p(97)} ${p(34)} ${p(97)} ${p(40)} L${p(97)} ${p(50)} Z" fill="${fill}"/>` +
    `<rect x="${p(12)}" y="${p(14)}" width="${p(18)}" height="${p(12)}" rx="${p(2)}" fill="${window}"/>` +
    `<rect x="${p(36)}" y="${p(14)}" width="${p(18)}" height="${p(12)}" rx="${p(2)}" fill="${window}"/>` +
    `<path d="M${p(70)} ${p(14)} L${p(78)} ${p(14)} L${p(83)} ${p(28)} L${p(70)} ${p(28)} Z" fill="${window}"/>` +
    `<circle cx="${p(24)}" cy="${p(51)}" r="${p(8)}" fill="#222"/><circle cx="${p(24)}" cy="${p(51)}" r="${p(3.5)}" fill="#bbb"/>` +
    `<circle cx="${p(78)}" cy="${p(51)}" r="${p(8)}" fill="#222"/><circle cx="${p(78)}" cy="${p(51)}" r="${p(3.5)}" fill="#bbb"/>` +
    `</g>`
  );
}

// A home entry picture: a round badge in the app colour with a white symbol.
function entry(symbol: string): string {
  // The ring reaches 44 + 2 = 46 units from the centre, which leaves a margin of 2 on each side.
  // The symbol uses the same 96-unit coordinates and follows the disc, which would otherwise hide
  // it.
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${APP_COLOUR}" stroke="#fff" stroke-width="4"/>` + symbol,
  );
}

/**
 * A name may hold a subfolder, as the home/ ones do. home-bg.jpg begins with a rectangle over its
 * full size because JPEG has no transparency; the pins and badges leave their corners clear and
 * need PNG.
 */
export const DRAWINGS: Drawing[] = [
  { file: 'pin.png', width: 20, height: 28, scale: 2, svg: listPin(GOLD) },
  { file: 'pin3.png', width: 20, height: 28, scale: 2, svg: listPin(APP_COLOUR) },
  {
    file: 'pin4.png',
    width: 32,
    height: 44,
    scale: 1,
    svg: mapPin(APP_COLOUR, DARK, `<circle cx="16" cy="15" r="5" fill="#fff"/>`),
  },
  {
    file: 'pin5.png',
    width: 32,
    height: 44,
    scale: 1,
    svg: mapPin(GOLD, '#8a6200', star(16, 15, 8, '#fff')),
  },
  {
    file: 'pin6.png',
    width: 32,
    height: 44,
    scale: 1,
    svg: mapPin(
      GREEN,
      '#1c6432',
      `<path d="M12 22 L12 7" stroke="#fff" stroke-width="2"/><path d="M12 7 L22 10.5 L12 14 Z" fill="#fff"/>`,
    ),
  },
  {
    file: 'chevron.png',
    width: 16,
    height: 24,
    scale: 2,
    svg: svg(
      16,
      24,
      `<path d="M5 5 L12 12 L5 19" fill="none" stroke="#9a9a9a" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'spinner.png',
    width: 48,
    height: 48,
    scale: 2,
    svg: svg(
      48,
      48,
      Array.from({ length: 12 }, (_, i) => {
        // Twelve spokes stand 30° apart. Sine for x and minus cosine for y put spoke 0 at twelve
        // o'clock and run clockwise: spoke 3 goes from (35, 24) to (44, 24).
        const a = (i * 30 * Math.PI) / 180;
        const x1 = 24 + 11 * Math.sin(a);
        const y1 = 24 - 11 * Math.cos(a);
        // The outer end is at radius 20, and the round cap of a stroke 4 wide adds 2 more, so the
        // spoke stays inside the half-size of 24.
        const x2 = 24 + 20 * Math.sin(a);
        const y2 = 24 - 20 * Math.cos(a);
        // Opacity rises evenly from 0.15 at spoke 0 to 1.00 at spoke 11, with 0.38 at spoke 3.
        // Dividing by 11, not 12, lets the last spoke reach full strength, right beside the
        // faintest one.
        const o = (0.15 + (0.85 * i) / 11).toFixed(2);
        return `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}" stroke="${APP_COLOUR}" stroke-width="4" stroke-linecap="round" opacity="${o}"/>`;
      }).join(''),
    ),
  },
  {
    file: 'logo.png',
    width: 128,
    height: 128,
    scale: 2,
    svg: svg(
      128,
      128,
      `<rect x="4" y="4" width="120" height="120" rx="28" fill="${APP_COLOUR}"/>` +
        `<path d="M14 84 L44 46 L62 66 L80 40 L114 84 Z" fill="#fff" opacity="0.35"/>` +
        motorhome(18, 58, 92, '#fff', APP_COLOUR) +
        `<circle cx="96" cy="28" r="10" fill="${ACCENT}"/>`,
    ),
  },
  {
    file: 'drawer-header.png',
    width: 266,
    height: 120,
    scale: 2,
    svg: svg(
      266,
      120,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fc4d8"/><stop offset="1" stop-color="${APP_COLOUR}"/></linearGradient></defs>` +
        `<rect width="266" height="120" fill="url(#g)"/>` +
        `<path d="M0 96 L60 46 L100 80 L150 34 L214 88 L266 60 L266 120 L0 120 Z" fill="${DARK}" opacity="0.6"/>` +
        `<rect y="104" width="266" height="16" fill="#3c3c3c"/>` +
        motorhome(130, 64, 80, '#fff', APP_COLOUR) +
        `<circle cx="40" cy="30" r="12" fill="${ACCENT}"/>`,
    ),
  },
  {
    file: 'home-bg.jpg',
    width: 480,
    height: 854,
    scale: 1.5,
    svg: svg(
      480,
      854,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6b66b"/><stop offset="0.45" stop-color="#f7d9a8"/><stop offset="1" stop-color="#9fd0de"/></linearGradient></defs>` +
        `<rect width="480" height="854" fill="url(#sky)"/>` +
        `<circle cx="340" cy="250" r="60" fill="#fff3d6" opacity="0.9"/>` +
        `<path d="M0 520 L90 380 L170 470 L270 330 L380 480 L480 400 L480 854 L0 854 Z" fill="#5f8fa0"/>` +
        `<path d="M0 600 L120 500 L230 580 L340 490 L480 590 L480 854 L0 854 Z" fill="${APP_COLOUR}"/>` +
        `<path d="M0 690 Q240 640 480 690 L480 854 L0 854 Z" fill="${DARK}"/>` +
        `<rect y="700" width="480" height="24" fill="#3c3c3c"/>` +
        motorhome(120, 618, 200, '#fdfdfd', '#7fc4d8'),
    ),
  },
  {
    file: 'home/areas.png',
    width: 96,
    height: 96,
    scale: 2,
    svg: entry(
      `<path d="M48 76 C48 76 28 52 28 38 A20 20 0 0 1 68 38 C68 52 48 76 48 76 Z" fill="#fff"/><circle cx="48" cy="38" r="8" fill="${APP_COLOUR}"/>`,
    ),
  },
  {
    file: 'home/rutas.png',
    width: 96,
    height: 96,
    scale: 2,
    svg: entry(
      `<path d="M26 70 C40 70 36 52 50 50 C64 48 58 30 70 28" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 9"/>` +
        `<circle cx="26" cy="70" r="6" fill="#fff"/><path d="M70 16 L70 40 M70 16 L82 21 L70 26" stroke="#fff" stroke-width="4" fill="#fff" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'home/marcas.png',
    width: 96,
    height: 96,
    scale: 2,
    svg: entry(motorhome(16, 30, 64, '#fff', APP_COLOUR)),
  },
  {
    file: 'home/reportar-area.png',
    width: 96,
    height: 96,
    scale: 2,
    svg: entry(
      `<path d="M44 78 C44 78 26 56 26 43 A18 18 0 0 1 62 43 C62 56 44 78 44 78 Z" fill="#fff"/>` +
        `<circle cx="66" cy="30" r="14" fill="${ACCENT}"/><path d="M66 22 L66 38 M58 30 L74 30" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'home/contacto.png',
    width: 96,
    height: 96,
    scale: 2,
    svg: entry(
      `<rect x="22" y="30" width="52" height="36" rx="4" fill="#fff"/><path d="M24 33 L48 52 L72 33" fill="none" stroke="${APP_COLOUR}" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  },
];
