import {
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';

export interface SwipeActionsProps {
  /** The actions revealed on the row's start side (left in left-to-right text). */
  pane: ReactNode;
  /** The pane's share of the row's width. */
  paneShare?: number;
  /** A tap on the row (not on its actions); a tap while the pane is open only closes it. */
  onTap?(): void;
  children: ReactNode;
}

// A move shorter than this is still a tap; one steeper than sideways is a scroll.
const SLOP = 8;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  from: number;
  sideways: boolean;
}

/**
 * A list row that slides toward its end under a finger (or a mouse) to show its actions on the
 * start side; let go past half the pane it stays open, else it closes. The actions also open
 * the pane when they get the keyboard focus, so they are reachable without a swipe.
 */
export function SwipeActions({ pane, paneShare = 0.3, onTap, children }: SwipeActionsProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // What the press that ends in a click did: swiped the row, or found its pane open.
  const press = useRef<'tap' | 'swipe' | 'close'>('tap');
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Towards the end of the line: right in left-to-right text, left in right-to-left.
  const [sign, setSign] = useState(1);

  const paneWidth = () => (rootRef.current?.clientWidth ?? 0) * paneShare;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    press.current = offset > 0 ? 'close' : 'tap';
    setSign(getComputedStyle(e.currentTarget).direction === 'rtl' ? -1 : 1);
    drag.current = {
      pointer: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      from: offset,
      sideways: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = (e.clientX - d.x) * sign;
    const dy = e.clientY - d.y;
    if (!d.sideways) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      d.sideways = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(Math.max(d.from + dx, 0), paneWidth()));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.pointer !== e.pointerId || !d.sideways) return;
    press.current = 'swipe';
    setDragging(false);
    const width = paneWidth();
    setOffset((now) => (now > width / 2 ? width : 0));
  };
  // The click that ends a swipe, or that closes an open pane, is no tap on the row.
  const onClickCapture = (e: MouseEvent) => {
    const was = press.current;
    press.current = 'tap';
    if (was === 'tap') return;
    e.stopPropagation();
    if (was === 'close') setOffset(0);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    }
  };

  return (
    <Box ref={rootRef} sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        onFocus={() => setOffset(paneWidth())}
        onBlur={(e) => {
          if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setOffset(0);
        }}
        sx={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: `${paneShare * 100}%`,
          display: 'flex',
        }}
      >
        {pane}
      </Box>
      <Box
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={onKeyDown}
        onClickCapture={onClickCapture}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          position: 'relative',
          // Vertical moves still scroll the list; sideways ones come here.
          touchAction: 'pan-y',
          // A drag moves the row; it selects no text.
          userSelect: 'none',
          cursor: onTap ? 'pointer' : undefined,
          transform: `translateX(${offset * sign}px)`,
          transition: dragging ? 'none' : 'transform 180ms ease-out',
          outlineOffset: -2,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
