// Pictures of the demo data, drawn as SVG on request: banners, route and brand images.
import type { Sql } from './store/store.ts';
import { createRng } from './seed/prng.ts';

/**
 * Replaces each character in one pass, so the `&` of a reference just written is not escaped
 * again: `<` becomes `&#60;`.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function banner(name: string, w: number, h: number, hue: number): string {
  // The smaller of two limits wins: 36% of the height, or the width shared among the letters. At
  // 320 by 50, a name of 10 letters gets 18 and one of 40 gets 13. Names under 8 letters count as
  // 8.
  const size = Math.round(Math.min(h * 0.36, (w / Math.max(8, name.length)) * 1.6));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,35%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="4" fill="url(#g)"/>
<text x="${w / 2}" y="${h / 2}" dy=".35em" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#fff">${escapeXml(name)}</text>
</svg>`;
}

/** A landscape: sky, sun, two mountain ranges and a road, in colours drawn from the seed. */
function landscape(seed: number, w: number, h: number): string {
  // All draws come from one sequence, so adding or reordering a call changes everything drawn
  // after it.
  const rng = createRng(seed);
  const hue = rng.int(0, 359);
  // Nine points, `w / 8` apart, closed along the bottom edge. SVG's y grows downwards, so
  // subtracting raises a peak: base 165 and amp 90 give heights from 75 to 165.
  const ridge = (base: number, amp: number) => {
    const pts = [`0,${h}`];
    for (let x = 0; x <= w; x += w / 8)
      pts.push(`${x.toFixed(0)},${(base - rng.next() * amp).toFixed(0)}`);
    pts.push(`${w},${h}`);
    return pts.join(' ');
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="hsl(${hue},60%,82%)"/>
<circle cx="${rng.int(w * 0.15, w * 0.85)}" cy="${h * 0.25}" r="${h * 0.1}" fill="hsl(45,95%,65%)"/>
<polygon points="${ridge(h * 0.55, h * 0.3)}" fill="hsl(${(hue + 120) % 360},25%,55%)"/>
<polygon points="${ridge(h * 0.8, h * 0.2)}" fill="hsl(${(hue + 90) % 360},40%,38%)"/>
<polygon points="${w * 0.45},${h} ${w * 0.55},${h} ${w * 0.51},${h * 0.72} ${w * 0.49},${h * 0.72}" fill="#555"/>
</svg>`;
}

/** The SVG text for a media name, or undefined when there is no such picture. */
export async function mediaSvg(db: Sql, file: string): Promise<string | undefined> {
  const b = /^banner-(\d{1,6})\.svg$/.exec(file);
  if (b) {
    const row = await db.get<{ name: string; width: number | null; height: number | null }>(
      'SELECT name, width, height FROM banners WHERE id = ?',
      [Number(b[1])],
    );
    if (!row) return undefined;
    return banner(row.name, row.width ?? 320, row.height ?? 50, (Number(b[1]) * 47) % 360);
  }
  const p = /^(route|brand)-(\d{1,6})-(thumb|\d)\.svg$/.exec(file);
  if (!p) return undefined;
  // A table name cannot be a bound parameter, so it is picked from two literals.
  const table = p[1] === 'route' ? 'routes' : 'brand_articles';
  if (!(await db.get(`SELECT 1 FROM ${table} WHERE id = ?`, [Number(p[2])]))) return undefined;
  // route-3-thumb and route-3-1 both give 301, so the thumbnail draws from the same sequence as
  // picture 1; brand-3-1 gives 308.
  const seed =
    Number(p[2]) * 100 + (p[3] === 'thumb' ? 1 : Number(p[3])) + (p[1] === 'brand' ? 7 : 0);
  return p[3] === 'thumb' ? landscape(seed, 120, 90) : landscape(seed, 600, 300);
}
