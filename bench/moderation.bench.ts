// Moderation figures, at the service (the moderation functions the console's routes call, on
// the store itself): a queue page with 10,000 comments waiting (the first page, a page deep
// in the queue, and one filtered by a signal), approving 1,000 comments in one bulk decision,
// and the re-encoding of one 12-megapixel photo (a phone's picture: noise, an orientation tag
// and an embedded position) on approval. On SQLite, and on PostgreSQL when scripts/with-postgres.sh
// gives one (VELINTRA_TEST_DATABASE_URL). The queue is filled at once, then its statistics are
// taken (ANALYZE), as PostgreSQL's autovacuum takes them of a table that grew.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { openDb } from '../server/db.ts';
import {
  createModeration,
  MODERATION_DEFAULTS,
  type Moderator,
} from '../server/moderation/index.ts';
import { reencode } from '../server/moderation/photos.ts';
import { seedDatabase } from '../server/seed/seed.ts';
import { postgresStore } from '../server/store/postgres.ts';
import { sqliteStore } from '../server/store/sqlite.ts';
import type { Store } from '../server/store/store.ts';
import { freshDatabase, TEST_POSTGRES } from '../server/test-helpers.ts';
import { median } from './support/stats';
import { against } from './support/verdict';
import { demoData } from '../server/seed/copy.ts';

const WAITING = 10_000;
const BULK = 1_000;
const PAGE_RUNS = 30;
const BULK_RUNS = 3;
const NOTE = '(measured on the shared cores, not on a benchmark core)';
const mod: Moderator = { id: 1, email: 'bench@velintra.example', role: 'admin' };

/** `n` comments waiting, a tenth of them with a link, one a second apart from `from`. */
async function fill(store: Store, n: number, from: number, tag: string) {
  for (let i = 0; i < n; i += 500) {
    const batch = Array.from({ length: Math.min(500, n - i) }, (_, k) => i + k);
    await store.transaction(async (tx) => {
      const ids: number[] = [];
      for (const k of batch) {
        const at = new Date(from + k * 1000).toISOString();
        const row = await tx.get<{ id: number }>(
          `INSERT INTO comments (area_id, nombre, email, comentario, fecha, approved, created_at)
           VALUES (?, 'Ana', ?, ?, '01/01/2026', 0, ?) RETURNING id`,
          [
            1 + (k % 300),
            `viajero${k % 2000}@correo.es`,
            `${tag} ${k}: buen sitio, agua y sombra`,
            at,
          ],
        );
        ids.push(Number(row!.id));
        await tx.run(
          `INSERT INTO review_items (kind, item_id, state, area_id, email, client_addr, created_at)
           VALUES ('comments', ?, 'pending', ?, ?, '192.0.2.1', ?)`,
          [ids[ids.length - 1], 1 + (k % 300), `viajero${k % 2000}@correo.es`, at],
        );
        if (k % 10 === 0)
          await tx.run(
            `INSERT INTO review_signals (kind, item_id, code, detail) VALUES ('comments', ?, 'link', '{"match":"www.x.example"}')`,
            [ids[ids.length - 1]],
          );
      }
    });
  }
}

async function figures(name: string, store: Store, uploads: string) {
  const m = createModeration({ store, uploadsDir: uploads, settings: MODERATION_DEFAULTS });
  await fill(store, WAITING, Date.parse('2026-01-01T00:00:00Z'), 'cola');
  // the statistics the planner has of a table filled in a moment, as autovacuum would take them
  await store.run('ANALYZE');
  const first = await m.queue({ kind: 'comments' });
  if (first.total < WAITING) throw new Error(`only ${first.total} waiting`);
  let deep = first.next;
  for (let i = 0; i < 100 && deep; i++)
    deep = (await m.queue({ kind: 'comments' }, { after: deep })).next;
  const timed = async (f: () => Promise<unknown>) => {
    for (let i = 0; i < 5; i++) await f();
    const t: number[] = [];
    for (let i = 0; i < PAGE_RUNS; i++) {
      const s = performance.now();
      await f();
      t.push(performance.now() - s);
    }
    return median(t);
  };
  const pages = {
    'the first page': () => m.queue({ kind: 'comments' }),
    'page 101': () => m.queue({ kind: 'comments' }, { after: deep }),
    'the first page with a link signal': () => m.queue({ kind: 'comments', signal: 'link' }),
  };
  for (const [what, f] of Object.entries(pages))
    console.log(
      `${name}: a queue page of 50 with ${WAITING} comments waiting, ${what}, median of ${PAGE_RUNS}: ` +
        `${against('', await timed(f), '<=', 100, 'ms')} ${NOTE}`,
    );

  const bulk: number[] = [];
  for (let r = 0; r < BULK_RUNS; r++) {
    await fill(store, BULK, Date.parse('2020-01-01T00:00:00Z') + r * BULK * 1000, `lote${r}`);
    const preview = await m.bulkPreview({ kind: 'comments' });
    const s = performance.now();
    const done = await m.bulkApply(mod, { kind: 'comments', ids: preview.ids, action: 'approve' });
    bulk.push(performance.now() - s);
    if (!done.ok || done.applied.length !== BULK) throw new Error('bulk approval did not apply');
  }
  console.log(
    `${name}: approving ${BULK} comments in one bulk decision (each with its log entry), median of ${BULK_RUNS}: ` +
      `${against('', median(bulk) / 1000, '<=', 2, 's', 3)} ${NOTE}`,
  );
}

const dir = mkdtempSync(join(tmpdir(), 'velintra-moderation-bench-'));
try {
  const file = join(dir, 'velintra.db');
  seedDatabase(file, { areas: 400 });
  const sqlite = sqliteStore(openDb(file));
  await figures('SQLite', sqlite, dir);
  await sqlite.close();
  if (TEST_POSTGRES) {
    const db = await freshDatabase();
    const pg = await postgresStore(db.url, { seed: demoData(400) });
    try {
      await figures('PostgreSQL', pg, dir);
    } finally {
      await pg.close();
      await db.drop();
    }
  } else console.log('PostgreSQL half skipped: no VELINTRA_TEST_DATABASE_URL');

  // a phone's 12-megapixel picture: noise keeps it as large as a photo's, and it is sideways
  const photo = await sharp({
    create: {
      width: 4000,
      height: 3000,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .withExif({ IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '40/1 25/1 0/1' } })
    .toBuffer();
  await reencode(photo);
  const times: number[] = [];
  let out = 0;
  for (let i = 0; i < 5; i++) {
    const s = performance.now();
    out = (await reencode(photo)).full.data.length;
    times.push(performance.now() - s);
  }
  console.log(
    `photo re-encoding on approval, one 12-megapixel picture of ${(photo.length / 1e6).toFixed(1)} MB ` +
      `to ${(out / 1e6).toFixed(1)} MB at 2560 px with its thumbnail, median of 5: ` +
      `${median(times).toFixed(0)} ms per picture ${NOTE}`,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
