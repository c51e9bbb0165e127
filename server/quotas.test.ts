// Upload quotas against senders that announce large bodies and send nothing, that die half-way,
// that leave their uploads unclaimed, or that hold many IPv6 addresses. The service as its own
// process over loopback, on SQLite or PostgreSQL, and in this process for the claim window.
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { startServiceProcess } from './child.ts';
import { spawnService, type Spawned } from './spawned.ts';
import { jpeg, multipart, startService, uploadFrom, type TestService } from './test-helpers.ts';
import { quotaKey } from './upload.ts';

const MiB = 1024 * 1024;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A photo upload whose headers announce `length` bytes, of which `send` are sent, then none. */
function stalledUpload(origin: string, from: string, length: number, send = 0) {
  // Binding the socket to `from` is what makes the service see a separate sender, so each
  // 127.x.y.z address passed in has quotas of its own.
  const { port } = new URL(origin);
  return new Promise<Socket>((resolve) => {
    const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress: from }, () => {
      // The announced length is that of the whole multipart payload, so it is a little more than
      // `length`, by the form's boundaries and part headers.
      const { payload, headers } = multipart('file', 'big.jpg', jpeg(length));
      socket.write(
        `POST ${ENDPOINT}?action=AreaSubirImagen HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `Content-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\n\r\n`,
      );
      if (send > 0) socket.write(payload.subarray(0, send));
      // Resolves once the connection is open and the writes are queued, not once the service has
      // read them. Callers therefore sleep before relying on what was sent.
      resolve(socket);
    });
    // A socket 'error' event without a listener is thrown and would fail the run, and a service
    // that refuses or dies may well reset this connection.
    socket.on('error', () => undefined);
  });
}

describe('uploads counted as their bytes arrive', () => {
  let s: Spawned;
  beforeAll(async () => {
    // One address may hold 128 / 16 = 8 MiB. The cap on a single upload is set to 16 MiB, above
    // that share, so a 9 MiB photo meets the quota and not the size cap.
    s = await spawnService({
      VELINTRA_UPLOAD_RATE_MAX: '0',
      VELINTRA_UPLOAD_MAX_BYTES: String(16 * MiB),
      // room for sixteen announced 8 MiB bodies, and a sixteenth of it for one address
      VELINTRA_UPLOAD_FOLDER_MAX_BYTES: String(128 * MiB),
    });
  }, 60_000);
  afterAll(() => s?.close());

  it('leave the folder to others while connections announce 8 MiB and send nothing', async () => {
    const from = Array.from({ length: 16 }, (_, i) => `127.0.30.${i + 1}`);
    const held = await Promise.all(from.map((a) => stalledUpload(s.origin, a, 8 * MiB - 1000)));
    try {
      // Time for the service to read the headers of all sixteen requests. Without it the fresh
      // upload could pass simply by arriving first.
      await sleep(300);
      const fresh = await uploadFrom(s.origin, '127.0.30.9', 'fresh.jpg');
      expect(fresh.status).toBe(200);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });

  // 9 MiB is over the 8 MiB share and is refused, with a message that names the folder. The 3 MiB
  // photo from the same address then passes, which shows that the refused bytes are not left
  // counted against it.
  it('hold no more than a sixteenth of the folder from one address', async () => {
    const big = await uploadFrom(s.origin, '127.0.30.30', 'big.jpg', jpeg(9 * MiB));
    expect(big.status).toBe(429);
    expect(JSON.parse(big.text)).toEqual({
      enviado: false,
      mensaje: expect.stringMatching(/folder/),
    });
    expect((await uploadFrom(s.origin, '127.0.30.30', 'small.jpg', jpeg(3 * MiB))).status).toBe(
      200,
    );
  });
});

describe('an upload cut by the death of its process', () => {
  it('is given back: the next process lets the sender upload its day again', async () => {
    // The day allows 3 MiB. If the 1.5 MiB of the dead upload stayed counted, the later 2 MiB
    // would make 3.5 and be refused; once they are given back, 2 MiB fits.
    const env = {
      VELINTRA_UPLOAD_RATE_MAX: '0',
      VELINTRA_UPLOAD_DAY_MAX_BYTES: String(3 * MiB),
      VELINTRA_UPLOAD_RESERVATION_STALE_MS: '1500',
    };
    const s = await spawnService(env);
    try {
      const half = await stalledUpload(s.origin, '127.0.31.1', 2 * MiB, 1.5 * MiB);
      await sleep(500);
      // SIGKILL cannot be handled, so the process has no chance to release what it had counted.
      // The pause before it lets the 1.5 MiB arrive.
      await s.stop('SIGKILL');
      half.destroy();
      // Started on the same data directory and database, so it finds what the killed process left
      // there.
      const again = await startServiceProcess({
        VELINTRA_DATA_DIR: s.dataDir,
        VELINTRA_DATABASE_URL: s.databaseUrl,
        ...env,
      });
      try {
        // Just longer than the 1500 ms after which a reservation is stale. A shorter wait would
        // find the dead upload still counted.
        await sleep(1600);
        const up = await uploadFrom(again.origin, '127.0.31.1', 'again.jpg', jpeg(2 * MiB));
        expect([up.status, up.text]).toEqual([200, expect.stringContaining('"enviado":true')]);
      } finally {
        // The second process stops first, because it still uses the data directory and database
        // that belong to `s`.
        await again.stop();
      }
    } finally {
      await s.close();
    }
  }, 60_000);
});

describe('quota keys', () => {
  // An IPv4 address is its own key, also when written as IPv4-mapped IPv6. Other IPv6 addresses
  // keep their first four groups without leading zeros, and `::` is expanded first: 2001:db8::1
  // gives 2001:db8:0:0::/64.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['2001:db8:1:2::a', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff:0:0:1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (address, key) => {
    expect(quotaKey(address)).toBe(key);
  });
});

describe('quotas in this process', () => {
  const SIZE = 1000;
  // The size of the request body, that is SIZE plus the multipart framing. The limits below use
  // both numbers: a stored photo weighs SIZE, one under way up to BODY.
  const BODY = multipart('file', 'q.jpg', jpeg(SIZE)).payload.length;
  let t: TestService;
  beforeAll(async () => {
    // If the framing were 200 bytes, BODY would be 1200 and one address's share 2199. With 1000
    // stored, a second body reaches 2200, one byte too many. The day's limit would be 3200, so it
    // is the share that refuses here.
    t = await startService({
      uploadRateMax: 0,
      uploadClaimMs: 600,
      uploadDayMaxBytes: 2 * SIZE + BODY,
      // a sixteenth of it: one photo stored, and another under way
      uploadFolderMaxBytes: 16 * (SIZE + BODY - 1),
    });
  });
  afterAll(() => t.close());
  // Injected requests have no socket, so `remoteAddress` alone decides the sender. Each test uses
  // addresses of its own, since the service and its counts are shared.
  const upload = (remoteAddress: string) =>
    t.app.inject({
      method: 'POST',
      url: `${ENDPOINT}?action=AreaSubirImagen`,
      remoteAddress,
      ...multipart('file', 'q.jpg', jpeg(SIZE)),
    });

  it('count an unclaimed upload only until its claim window ends', async () => {
    expect((await upload('10.9.0.1')).statusCode).toBe(200);
    expect((await upload('10.9.0.1')).statusCode).toBe(429);
    // Past the 600 ms claim window. The first photo no longer weighs on the share, and 1000 + BODY
    // still fits the day.
    await sleep(700);
    expect((await upload('10.9.0.1')).statusCode).toBe(200);
  });

  it('count a claimed upload after its claim window has ended', async () => {
    expect((await upload('10.9.0.2')).statusCode).toBe(200);
    // Claimed straight in the database. The row then counts for as long as it stays claimed, so
    // the same wait as above does not free the share.
    await t.sql.run("UPDATE uploads SET claimed_at = created_at WHERE client_addr = '10.9.0.2'");
    await sleep(700);
    expect((await upload('10.9.0.2')).statusCode).toBe(429);
  });

  it('count the addresses of one IPv6 /64 as one', async () => {
    expect((await upload('2001:db8:5:6::1')).statusCode).toBe(200);
    expect((await upload('2001:db8:5:6::2')).statusCode).toBe(429);
    // The fourth group differs, so this is another /64 with an untouched share.
    expect((await upload('2001:db8:5:7::1')).statusCode).toBe(200);
  });
});

describe("the claimed uploads' totals", () => {
  // The rows are changed by plain SQL and `upload_claimed` is never written here, so its totals
  // have to follow the rows by themselves.
  it('follow every change of their rows', async () => {
    const t = await startService();
    try {
      const at = new Date().toISOString();
      const add = (name: string, key: string, size: number, claimed: string | null) =>
        t.sql.run(
          `INSERT INTO uploads (file_name, client_name, size, created_at, client_addr, quota_key, claimed_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
          [name, name, size, at, key, key, claimed],
        );
      await add('t1.jpg', '10.9.5.1', 100, at);
      await add('t2.jpg', '10.9.5.1', 20, null);
      await add('t3.jpg', '10.9.5.2', 3, null);
      await add('t4.jpg', '10.9.5.2', 4000, at);
      await t.sql.run("UPDATE uploads SET claimed_at = ? WHERE file_name IN ('t2.jpg', 't3.jpg')", [
        at,
      ]);
      // Voiding takes nothing off: t1's 100 bytes are still expected at the end.
      await t.sql.run("UPDATE uploads SET voided_at = ? WHERE file_name = 't1.jpg'", [at]);
      await t.sql.run("UPDATE uploads SET size = 50000 WHERE file_name = 't4.jpg'");
      await t.sql.run("UPDATE uploads SET quota_key = '10.9.5.3' WHERE file_name = 't3.jpg'");
      await t.sql.run("DELETE FROM uploads WHERE file_name = 't2.jpg'");
      const totals = async () =>
        Object.fromEntries(
          (
            await t.rows(
              `SELECT quota_key, bytes FROM upload_claimed
             WHERE quota_key = '*' OR quota_key LIKE '10.9.5.%' ORDER BY quota_key`,
            )
          ).map((r) => [r.quota_key, Number(r.bytes)]),
        );
      const summed = await t.rows(
        'SELECT COALESCE(SUM(size), 0) AS n FROM uploads WHERE claimed_at IS NOT NULL',
      );
      // The '*' row is the total over all keys. It is compared with a sum of the rows, so claimed
      // uploads other than these four would count on both sides.
      expect(await totals()).toEqual({
        '*': Number(summed[0].n),
        '10.9.5.1': 100,
        '10.9.5.2': 50000,
        '10.9.5.3': 3,
      });
    } finally {
      await t.close();
    }
  });
});

describe('a quota refusal', () => {
  const SIZE = 1000;
  const BODY = multipart('file', 'q.jpg', jpeg(SIZE)).payload.length;
  const CLAIM_S = 60;
  // Each case gives a quota, the number of addresses, the expected status and the range of
  // Retry-After in seconds. For the folder, if BODY were 1200, the limit would be 19200: nineteen
  // photos of 1000 get in, and the twentieth would need 19000 + 1200. Forty addresses are thus
  // enough to fill it with one upload each.
  it.each([
    // the day's count ends a day after the first upload
    ['the day of an address', { uploadDayMaxBytes: BODY + SIZE / 2 }, 1, 429, [86_300, 86_400]],
    // the stored upload leaves the quotas when its claim window ends
    [
      'the share of one address',
      { uploadFolderMaxBytes: 16 * (SIZE + BODY - 1) },
      1,
      429,
      [55, 60],
    ],
    // filled from many addresses, each within its share
    ['the folder', { uploadFolderMaxBytes: 16 * BODY }, 40, 507, [55, 60]],
  ] as const)(
    'of %s says when room comes back',
    async (_, quota, addresses, status, [low, high]) => {
      const t = await startService({ uploadRateMax: 0, uploadClaimMs: CLAIM_S * 1000, ...quota });
      try {
        const upload = (i: number) =>
          t.app.inject({
            method: 'POST',
            url: `${ENDPOINT}?action=AreaSubirImagen`,
            remoteAddress: `10.9.1.${1 + (i % addresses)}`,
            ...multipart('file', 'q.jpg', jpeg(SIZE)),
          });
        let refused;
        for (let i = 0; i < 2 * addresses && !refused; i++) {
          const res = await upload(i);
          // Success is expected only while each address sends its first photo; a second from the
          // same address has to be refused.
          if (res.statusCode !== 200) refused = res;
          else expect(i).toBeLessThan(addresses);
        }
        expect(refused?.statusCode).toBe(status);
        // The lower bound leaves a few seconds for the uploads themselves, as the wait runs from
        // when a photo was stored.
        const after = Number(refused!.headers['retry-after']);
        expect(after).toBeGreaterThanOrEqual(low);
        expect(after).toBeLessThanOrEqual(high);
      } finally {
        await t.close();
      }
    },
  );
});
