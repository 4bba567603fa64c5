import {
  memo,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { PullToRefresh } from './PullToRefresh';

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
  /** Pulling the cards down from the top runs it; the indicator shows until it completes. */
  onRefresh?(): Promise<void>;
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

interface CardProps<T> {
  record: T;
  index: number;
  renderCard(record: T, index: number): ReactNode;
  onTap?(record: T, index: number): void;
}

/**
 * A row's card: drawn again only when its own record or callbacks change. A row that only
 * moves (its card above measured, the list scrolled) keeps its card as drawn.
 */
const RowCard = memo(function RowCard<T>({ record, index, renderCard, onTap }: CardProps<T>) {
  if (!onTap) return renderCard(record, index);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap(record, index);
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="card-tap"
      onClick={() => onTap(record, index)}
      onKeyDown={onKeyDown}
    >
      {renderCard(record, index)}
    </div>
  );
}) as <T>(props: CardProps<T>) => ReactNode;

interface CardRowProps<T> extends CardProps<T> {
  /** Where the row starts, in pixels from the list's top. */
  start: number;
  measure(element: HTMLDivElement | null): void;
  divider: boolean;
}

// The rows' rules are the list's: a style of each row's own would be worked out for each row
// drawn. Its height follows the cards as they are measured, so it is a style of its own, not a
// class for each height.
const CardRows = styled('div')({
  position: 'relative',
  '& > .card-row': { position: 'absolute', top: 0, left: 0, width: '100%' },
  '& .card-tap': { cursor: 'pointer', outlineOffset: -2 },
});

/** One drawn row, placed at its start. */
const CardRow = memo(function CardRow<T>({
  record,
  index,
  start,
  measure,
  renderCard,
  onTap,
  divider,
}: CardRowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      role="listitem"
      className="card-row"
      // Its place as a style of its own: a class for each place would add a rule to the page's
      // style sheet for every row drawn.
      style={{ transform: `translateY(${start}px)` }}
    >
      <RowCard record={record} index={index} renderCard={renderCard} onTap={onTap} />
      {divider && <Divider />}
    </div>
  );
}) as <T>(props: CardRowProps<T>) => ReactNode;

const ListBody = memo(function ListBody<T>({
  records,
  busy,
  emptyText,
  emptyTextSize,
  estimateSize,
  renderCard,
  onTap,
  divider = false,
  endSpace = 0,
  onRefresh,
}: VirtualCardListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The first cards a list shows are drawn alone; the few out of sight below them, drawn for
  // a smooth scroll, follow once they are on the screen.
  const [shownOnce, setShownOnce] = useState(false);
  const showing = !busy && records.length > 0;
  useEffect(() => {
    if (showing) setShownOnce(true);
  }, [showing]);
  // eslint-disable-next-line react-hooks/incompatible-library -- no React Compiler in this build; the virtualizer redraws through its own state
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: busy ? 0 : records.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: shownOnce ? 4 : 0,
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
  if (records.length === 0) {
    return centred(<Typography sx={{ fontSize: emptyTextSize }}>{emptyText}</Typography>);
  }

  const cards = (
    <CardRows role="list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <CardRow
          key={item.key}
          record={records[item.index]}
          index={item.index}
          start={item.start}
          measure={virtualizer.measureElement}
          renderCard={renderCard}
          onTap={onTap}
          divider={divider && item.index < records.length - 1}
        />
      ))}
    </CardRows>
  );
  const scrollerSx = { flex: 1, minHeight: 0 };
  return onRefresh ? (
    <PullToRefresh scrollerRef={scrollRef} onRefresh={onRefresh} sx={scrollerSx}>
      {cards}
    </PullToRefresh>
  ) : (
    <Box
      ref={scrollRef}
      data-testid="card-list"
      // Cards that take no taps hold no focus stop: the list itself takes one, so that the
      // keyboard's arrow keys can scroll it.
      tabIndex={onTap ? undefined : 0}
      sx={{ ...scrollerSx, overflowY: 'auto', position: 'relative' }}
    >
      {cards}
    </Box>
  );
}) as <T>(props: VirtualCardListProps<T>) => ReactNode;

/**
 * The list area of a list page or picker: a spinner while busy, the empty text, or the cards.
 * Only the cards in view (and a few around) are drawn, so long lists scroll and filter smoothly.
 * Its page may hand it new callbacks at every redraw (a keystroke in the search box redraws the
 * page); the list takes them up a step behind, in the background, so a redraw that changes
 * none of its records leaves the cards alone and the keystroke is painted at once. New
 * records are drawn at once, each row only when its own record or place changed.
 */
export function VirtualCardList<T>(props: VirtualCardListProps<T>) {
  const renderCard = useDeferredValue(props.renderCard);
  const onTap = useDeferredValue(props.onTap);
  return <ListBody {...props} renderCard={renderCard} onTap={onTap} />;
}
