/**
 * Which release of the app this window runs. A window left open across a deploy asks for
 * page code that the server no longer has; it then loads the new release instead.
 */

const RELOADED_FOR = 'vendara.reloadedForRelease';

/** The entry script a document names: it changes with every build. */
export function entryScriptOf(doc: Document): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/** The entry script of the release the server hands out now; null when it cannot be read. */
async function latestEntryScript(): Promise<string | null> {
  try {
    const answer = await fetch(window.location.pathname, { cache: 'no-store' });
    if (!answer.ok) return null;
    const html = await answer.text();
    return entryScriptOf(new DOMParser().parseFromString(html, 'text/html'));
  } catch {
    // offline or blocked: no news about the release
    return null;
  }
}

/**
 * When the server hands out another release than this window's, loads it and gives true.
 * A release is loaded this way once per tab, so a broken deploy cannot reload in a loop.
 */
export async function loadNewReleaseIfAny(
  reload: () => void = () => window.location.reload(),
): Promise<boolean> {
  const mine = entryScriptOf(document);
  const latest = await latestEntryScript();
  if (mine === null || latest === null || latest === mine) return false;
  try {
    if (window.sessionStorage.getItem(RELOADED_FOR) === latest) return false;
    window.sessionStorage.setItem(RELOADED_FOR, latest);
  } catch {
    // without session storage a second reload could loop: stay on this release
    return false;
  }
  reload();
  return true;
}
