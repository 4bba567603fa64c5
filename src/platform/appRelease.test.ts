/*
 * Checks when a window gives up its release for the one the server names, using a stubbed fetch
 * and a reload spy. The document head supplies this window's entry script and the fetched page the
 * server's; comparing them, together with a mark in session storage, decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNewReleaseIfAny } from './appRelease';

const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body><div id="root"></div></body></html>`;

describe('loadNewReleaseIfAny', () => {
  beforeEach(() => {
    document.head.innerHTML = '<script type="module" src="/assets/index-old.js"></script>';
    // A mark left for index-new.js would turn the expected first reload into false.
    window.sessionStorage.clear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
  });

  it.each([
    ['the server hands out the same release', () => new Response(page('/assets/index-old.js'))],
    ['the server cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers with an error', () => new Response('gone', { status: 503 })],
    ['the answer names no entry script', () => new Response('<html></html>')],
  ])('stays on this release when %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const reload = vi.fn();
    await expect(loadNewReleaseIfAny(reload)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('loads a newer release once, and not again for the same release', async () => {
    // Builds a new Response per call because a body can be read only once: a shared one would fail
    // its second read and give false without reaching the stored mark.
    const fetch = vi.fn(() => Promise.resolve(new Response(page('/assets/index-new.js'))));
    vi.stubGlobal('fetch', fetch);
    const reload = vi.fn();
    await expect(loadNewReleaseIfAny(reload)).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(window.location.pathname, { cache: 'no-store' });
    // The reload brought no cure (the new release fails alike): no second reload.
    await expect(loadNewReleaseIfAny(reload)).resolves.toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
