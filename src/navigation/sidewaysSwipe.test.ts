/*
 * Checks which touch moves `holdSidewaysSwipes` keeps from the browser, using synthetic touch
 * events on a jsdom document. `swipeHeld` plays a whole gesture through `touch` and reports
 * `defaultPrevented` for its two moves. `scroller` builds a box with made-up scroll measures, so
 * the walk up the parents has something to find. The listeners are put on the document before a
 * test and taken off after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holdSidewaysSwipes } from './sidewaysSwipe';

// jsdom lays nothing out: a box's scroll measures are given by hand.
function scroller(options: { room: number; left: number; rtl?: boolean }): HTMLElement {
  const box = document.createElement('div');
  box.style.overflowX = 'auto';
  if (options.rtl) box.style.direction = 'rtl';
  Object.defineProperty(box, 'clientWidth', { value: 300 });
  Object.defineProperty(box, 'scrollWidth', { value: 300 + options.room });
  // An own property hides the element's built-in one, which lets a right-to-left row report -200.
  Object.defineProperty(box, 'scrollLeft', { value: options.left });
  return box;
}

function touch(target: Element, type: string, points: { x: number; y: number }[]): Event {
  // Without `cancelable`, `preventDefault()` would do nothing and `defaultPrevented` would stay
  // false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = points.map((p) => ({ clientX: p.x, clientY: p.y }));
  // A plain Event has no `touches`. At touchend the list is empty, as when the last finger lifts,
  // and that makes the listener forget the swipe.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : list });
  target.dispatchEvent(event);
  return event;
}

/** A swipe over `target` from (50, 300) by (dx, dy): whether its moves were kept from the browser. */
function swipeHeld(target: Element, dx: number, dy: number, fingers = 1): boolean[] {
  const at = (k: number) =>
    Array.from({ length: fingers }, (_, f) => ({ x: 50 + f * 40 + dx * k, y: 300 + dy * k }));
  touch(target, 'touchstart', at(0));
  // Two moves, at half and at full distance: the first takes the decision, the second shows that
  // it lasts. For dx 120 they are at x 110 and 170.
  const held = [0.5, 1].map((k) => touch(target, 'touchmove', at(k)).defaultPrevented);
  touch(target, 'touchend', []);
  return held;
}

describe('holdSidewaysSwipes', () => {
  let stop: () => void = () => {};
  beforeEach(() => {
    stop = holdSidewaysSwipes(document);
  });
  afterEach(() => {
    // The first test has already called `stop`; removing listeners a second time does nothing.
    stop();
    document.body.replaceChildren();
  });

  it('keeps a sideways swipe from the browser, and no upright one, two-finger one or one after stopping', () => {
    const label = document.body.appendChild(document.createElement('p'));
    expect(swipeHeld(label, 120, 10)).toEqual([true, true]);
    expect(swipeHeld(label, -120, -10)).toEqual([true, true]);
    expect(swipeHeld(label, 10, 120)).toEqual([false, false]);
    // The first move decides: a scroll that turns sideways stays a scroll.
    touch(label, 'touchstart', [{ x: 50, y: 300 }]);
    // This move is (2, 40), so upright. The next is (200, 40) from the start and would count as
    // sideways if judged afresh.
    touch(label, 'touchmove', [{ x: 52, y: 340 }]);
    expect(touch(label, 'touchmove', [{ x: 250, y: 340 }]).defaultPrevented).toBe(false);
    touch(label, 'touchend', []);
    expect(swipeHeld(label, 120, 0, 2)).toEqual([false, false]);
    stop();
    expect(swipeHeld(label, 120, 0)).toEqual([false, false]);
  });

  // A finger moving right (dx > 0) shows what lies to the left.
  it.each([
    { row: 'at its start', left: 0, dx: 120, held: true },
    { row: 'at its start', left: 0, dx: -120, held: false },
    { row: 'midway', left: 100, dx: 120, held: false },
    { row: 'at its end', left: 200, dx: -120, held: true },
    { row: 'at its end', left: 200, dx: 120, held: false },
    { row: 'right-to-left, at its start', left: 0, dx: -120, held: true, rtl: true },
    { row: 'right-to-left, at its start', left: 0, dx: 120, held: false, rtl: true },
    { row: 'right-to-left, at its end', left: -200, dx: 120, held: true, rtl: true },
  ])('a swipe by $dx inside a sideways row $row is held: $held', ({ left, dx, held, rtl }) => {
    // With a room of 200 the position runs from 0 to 200, or from -200 to 0 in a right-to-left
    // row.
    const row = document.body.appendChild(scroller({ room: 200, left, rtl }));
    // The finger lands two levels below the row, so the row is found through the parents.
    const card = row
      .appendChild(document.createElement('div'))
      .appendChild(document.createElement('p'));
    expect(swipeHeld(card, dx, 5)).toEqual([held, held]);
  });
});
