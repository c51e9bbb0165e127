/*
 * Checks the banner request and its retry against a scripted network: the platform code sent, the
 * retry at the next online event, and which outcomes arm it. Connectivity is toggled by hand, and
 * requests and completions are counted after each step. Only a failed request arms a retry; a
 * reply, even an unreadable one, does not.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FetchScript } from '../testing/create-test-app';
import { body, rig, settle } from '../testing/service-rig';

const netDown: FetchScript = () => Promise.reject(new TypeError('Failed to fetch'));

describe('banner request', () => {
  it.each([
    ['iOS', '100'],
    ['Android', '102'],
    [null, '102'],
  ])('on %s sends tipoOS %s', async (platform, tipo) => {
    const r = rig({ platform });
    r.app.getBanners();
    await settle();
    expect(r.query()).toEqual([
      ['action', 'cargarBanner'],
      ['tipoOS', tipo],
    ]);
  });

  it('is sent again once per failure at the next online event, silently, until a reply comes', async () => {
    const r = rig({ fetch: netDown });
    const done = vi.fn();
    r.app.getBanners(done);
    // This call has no completion. The first failure has already armed the retry with done, and
    // this one must not replace it, or the retries would report to nobody.
    r.app.getBanners(); // a second failure while armed arms nothing more
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith([], false);

    r.fake.setOnline(false);
    r.fake.setOnline(true);
    await settle();
    // Two first requests and a single retry for both failures make three. That retry fails too,
    // which arms the next one.
    expect(r.requests).toHaveLength(3);

    r.answer(body('[]'));
    r.fake.setOnline(false);
    r.fake.setOnline(true);
    await settle();
    expect(r.requests).toHaveLength(4);
    // Each retry completes as the first request would have.
    expect(done).toHaveBeenCalledTimes(3);
    // The third completion is the first with ok true, which tells an empty but successful reply
    // from a failure.
    expect(done).toHaveBeenLastCalledWith([], true);

    r.fake.setOnline(false);
    r.fake.setOnline(true);
    await settle();
    // The reply left nothing armed, so going online again sends no fifth request.
    expect(r.requests).toHaveLength(4);
    expect(r.fake.alerts).toEqual([]);
  });

  it('online events before any failure send nothing', async () => {
    const r = rig({ fetch: body('[{"id_banner":1,"Seccion":1}]') });
    const done = vi.fn();
    r.app.getBanners(done);
    await settle();
    r.fake.setOnline(false);
    r.fake.setOnline(true);
    await settle();
    expect(r.requests).toHaveLength(1);
    expect(done).toHaveBeenCalledExactlyOnceWith([{ id_banner: 1, Seccion: 1 }], true);
  });

  it("uses the window's online event without a network service", async () => {
    // The failure still has to arm the retry here; only the source of the online event changes.
    const r = rig({ fetch: netDown, without: ['network'] });
    const done = vi.fn();
    r.app.getBanners(done);
    await settle();
    r.answer(body('[{"id_banner":2}]'));
    r.app.deps.window.dispatchEvent(new Event('online'));
    await settle();
    expect(r.requests).toHaveLength(2);
    expect(done).toHaveBeenLastCalledWith([{ id_banner: 2 }], true);
  });

  it('an unreadable reply is an empty one: logged, not retried', async () => {
    const r = rig({ fetch: body('<html>') });
    const done = vi.fn();
    r.app.getBanners(done);
    await settle();
    // ok is true because a reply did arrive; the empty list alone does not mean failure.
    expect(done).toHaveBeenCalledExactlyOnceWith([], true);
    expect(r.lines).toContain('ERROR: getBanners: there is no banners :(');
    r.fake.setOnline(false);
    r.fake.setOnline(true);
    await settle();
    expect(r.requests).toHaveLength(1);
  });
});
