// Demo banners: every slot code, the two platforms, and the awkward records a client must bear
// (no size, an image that is not there, no click target). Names are what a newcomer reads on the
// demo's pictures: hostile texts belong to the tests' own replies.
import type { Db } from '../db.ts';

interface DemoBanner {
  name: string;
  seccion: number;
  size?: [number, number] | null;
  /** 100 iOS, 102 the others; absent: every platform. */
  os?: 100 | 102;
  /** The image is not on the service. */
  brokenImage?: boolean;
  noTarget?: boolean;
}

const SLOTS = [
  'Áreas',
  'Ficha de área',
  'Rutas',
  'Ficha de ruta',
  'Marcas',
  'Ficha de marca',
  'Distribuidores',
  'Distribuidor',
  'Nueva área',
  'Contacto',
];

export const DEMO_BANNERS: readonly DemoBanner[] = [
  { name: 'Ferias de caravaning', seccion: 1 },
  { name: 'Seguro "todo riesgo" y asistencia', seccion: 1 },
  { name: 'Accesorios camper', seccion: 2, size: [266, 100] },
  { name: 'Talleres de autocaravanas', seccion: 2, size: null },
  ...SLOTS.map((s, i) => ({ name: `Anuncio ${s}`, seccion: i + 3 })),
  { name: 'Ruta sin tamaño', seccion: 6, size: null },
  { name: 'Imagen que no está', seccion: 7, brokenImage: true },
  { name: 'Sin enlace', seccion: 12, noTarget: true },
  { name: 'Fuera de sección', seccion: 13 },
  { name: 'Oferta para iOS', seccion: 3, os: 100 },
  { name: 'Oferta para Android', seccion: 5, os: 102 },
];

export function seedBanners(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO banners (id, name, width, height, url, track, seccion, os) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  DEMO_BANNERS.forEach((b, i) => {
    const id = i + 1;
    const size = b.size === undefined ? [320, 50] : b.size;
    insert.run(
      id,
      b.name,
      size?.[0] ?? null,
      size?.[1] ?? null,
      b.brokenImage ? '@ORIGIN@/media/banner-sin-imagen.svg' : `@ORIGIN@/media/banner-${id}.svg`,
      b.noTarget ? '' : `https://www.anunciante-${id}.example/`,
      b.seccion,
      b.os ?? null,
    );
  });
}
