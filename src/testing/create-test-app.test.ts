/*
 * Checks that one test app's changes do not reach the next, and that requests and log lines are
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from './create-test-app';

describe('test app factory', () => {
  it('gives each test a fresh app over the page markup', () => {
    const a = createTestApp();
    Object.assign(a.app, { range: 7 });
    const b = createTestApp();
    // The 7 was written to the first app's object only.
    expect(b.app.range).toBe(50);
    expect(document.getElementById('areas')).not.toBeNull();
    expect(b.app.apiUrl).toBe(window.location.origin + '/appVelintra/caravaning.php');
  });

  it('records requests and log lines', async () => {
    const t = createTestApp({ fetch: () => new Response('[1]') });
    // The scripted reply answers here, so nothing goes out to the network.
    const reply = await t.app.deps.fetch('http://x/?a=1');
    expect(await reply.text()).toBe('[1]');
    t.app.log.info('hello');
    expect(t.requests.map((r) => r.url)).toEqual(['http://x/?a=1']);
    expect(t.lines).toEqual(['INFO: hello']);
  });
});
