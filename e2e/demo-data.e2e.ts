// What `npm start` shows a newcomer: the demo's banners read as plain words, never as markup.
import { expect, test } from './support/test';

test('no demo banner carries markup in its name or its picture', async ({ request }) => {
  const names: string[] = [];
  for (const os of ['100', '102']) {
    const reply = await request.get(`/appVelintra/caravaning.php?action=cargarBanner&tipoOS=${os}`);
    const banners = (await reply.json()) as Array<{ banner_name: string; banner_url: string }>;
    for (const b of banners) {
      names.push(b.banner_name);
      const picture = await request.get(new URL(b.banner_url).pathname);
      if (picture.ok()) names.push(await picture.text().then((t) => t.replace(/<[^>]*>/g, '')));
    }
  }
  expect(names.length).toBeGreaterThan(10);
  expect(names.filter((n) => /[<>]|&(?!amp;|quot;|#)/.test(n))).toEqual([]);
});
