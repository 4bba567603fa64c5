import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';

export interface VirtualCardListProps<T> {
  records: readonly T[];
  busy: boolean;
  /** Shown in the middle when there is nothing to list. */
  emptyText: string;
  /** The empty text's size; the body text's by default. */
  emptyTextSize?: number;
  /** A first guess at a card's height; each card is measured once drawn. */
  estimateSize: number;
  renderCard(record: T, index: number): ReactNode;
  /** A tap on a card; without it the cards take no taps. */
  onTap?(record: T, index: number): void;
  /** A line between cards. */
  divider?: boolean;
  /** Free room below the last card, in pixels (so a floating button hides none). */
  endSpace?: number;
}

type ListVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;

// A page below the top of the stack is hidden (display: none) and measures 0. Keeping the last
// real sizes means its rows stay in place and it needs no new layout when it shows again.
function observeShownRect(
  instance: ListVirtualizer,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) cb(rect);
  });
}

function measureShown(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: ListVirtualizer,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(index) ?? instance.options.estimateSize(index);
}

function centred(content: ReactNode) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {content}
    </Box>
  );
}

/**
 * The list area of a list page or picker: a spinner while busy, the empty text, or the cards.
 * Only the cards in view (and a few around) are drawn, so long lists scroll and filter smoothly.
 */
export function VirtualCardList<T>({
  records,
  busy,
  emptyText,
  emptyTextSize,
  estimateSize,
  renderCard,
  onTap,
  divider = false,
  endSpace = 0,
}: VirtualCardListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- no React Compiler in this build; the virtualizer redraws through its own state
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: busy ? 0 : records.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 4,
    paddingEnd: endSpace,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeShownRect,
    measureElement: measureShown,
    // Measuring inside React's commit must not force a synchronous render (React 19 warns).
    useFlushSync: false,
  });

  // A new shown list (a search, a reload) starts from its first card.
  useEffect(() => {
    virtualizer.scrollToOffset(0);
  }, [records, virtualizer]);

  if (busy) return centred(<CircularProgress aria-label="Loading" />);
  if (records.length === 0)
    return centred(<Typography sx={{ fontSize: emptyTextSize }}>{emptyText}</Typography>);

  const tapKeys = (record: T, index: number) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.(record, index);
    }
  };

  return (
    <Box
      ref={scrollRef}
      data-testid="card-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      <Box role="list" sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const record = records[item.index];
          return (
            <Box
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              role="listitem"
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              {onTap ? (
                <Box
                  role="button"
                  tabIndex={0}
                  onClick={() => onTap(record, item.index)}
                  onKeyDown={tapKeys(record, item.index)}
                  sx={{ cursor: 'pointer', outlineOffset: -2 }}
                >
                  {renderCard(record, item.index)}
                </Box>
              ) : (
                renderCard(record, item.index)
              )}
              {divider && item.index < records.length - 1 && <Divider />}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
