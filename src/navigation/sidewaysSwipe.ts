/**
 * A sideways swipe that nothing under the finger can scroll is taken by the browser as its own
 * history swipe (Chromium's overscroll navigation), which would close the top page as a back
 * press does. `overscroll-behavior-x: none` at the root stops it only where the swipe reaches
 * the root: one that starts over a list (a box that scrolls upright only) still goes back.
 * Only the browser's panning of such a swipe is stopped here: the touch events still reach the
 * page, so its own swipes (tabs, swipe actions, the drawer's edge) work as before, and a box
 * that can scroll sideways still scrolls.
 */

/** Whether `box` scrolls its content sideways at all (its style lets it, and there is more). */
function scrollsSideways(box: Element): boolean {
  if (box.scrollWidth <= box.clientWidth + 1) return false;
  // A text field scrolls its own text whatever its overflow style says.
  if (box instanceof HTMLInputElement || box instanceof HTMLTextAreaElement) return true;
  const overflow = getComputedStyle(box).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * Whether a finger moving sideways by `dx` over `from` scrolls `from` or a box around it: a
 * finger moving right shows what lies to the left. Right-to-left boxes count their scroll
 * position from 0 at the right edge down to negative values.
 */
function scrollsUnderSwipe(from: Element | null, dx: number): boolean {
  for (let box = from; box; box = box.parentElement) {
    if (!scrollsSideways(box)) continue;
    const room = box.scrollWidth - box.clientWidth;
    const rtl = getComputedStyle(box).direction === 'rtl';
    const least = rtl ? -room : 0;
    const most = rtl ? 0 : room;
    if (dx > 0 ? box.scrollLeft > least + 1 : box.scrollLeft < most - 1) return true;
  }
  return false;
}

/**
 * Listens on `doc` for one-finger swipes: when a swipe's first move is more sideways than
 * upright and nothing under it can scroll that way, its moves are kept from the browser.
 * Returns the function that stops listening.
 */
export function holdSidewaysSwipes(doc: Document): () => void {
  let start: { x: number; y: number; target: EventTarget | null } | null = null;
  // Decided by the swipe's first move: whether its moves are kept from the browser.
  let hold: boolean | null = null;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start = touch ? { x: touch.clientX, y: touch.clientY, target: event.target } : null;
    hold = null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch || event.touches.length !== 1) return;
    if (hold === null) {
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (dx === 0 && dy === 0) return;
      hold =
        Math.abs(dx) > Math.abs(dy) &&
        !scrollsUnderSwipe(start.target instanceof Element ? start.target : null, dx);
    }
    if (hold && event.cancelable) event.preventDefault();
  };
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    start = null;
    hold = null;
  };

  // Only the moves wait for this listener; the start and end of a touch never do.
  const watch = { capture: true, passive: true } as const;
  const steer = { capture: true, passive: false } as const;
  doc.addEventListener('touchstart', onStart, watch);
  doc.addEventListener('touchmove', onMove, steer);
  doc.addEventListener('touchend', onEnd, watch);
  doc.addEventListener('touchcancel', onEnd, watch);
  return () => {
    doc.removeEventListener('touchstart', onStart, watch);
    doc.removeEventListener('touchmove', onMove, steer);
    doc.removeEventListener('touchend', onEnd, watch);
    doc.removeEventListener('touchcancel', onEnd, watch);
  };
}
