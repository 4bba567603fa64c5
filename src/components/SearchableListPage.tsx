import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { DismissKeyboard, KeepKeyboard } from './DismissKeyboard';
import { ROUND_ADD_BUTTON_ROOM, RoundAddButton } from './RoundAddButton';
import { SearchField } from './SearchField';
import { PageAppBar } from './PageAppBar';
import { useSteadyCallback } from './useSteadyCallback';
import { VirtualCardList } from './VirtualCardList';
import type { SearchableList } from './useSearchableList';

// A keystroke redraws the page: the title bar and the add button, which do not change with it,
// keep what they drew.
const ListAddButton = memo(RoundAddButton);

export interface SearchableListPageProps<T> {
  list: SearchableList<T, unknown>;
  /** The app bar's title; a page inside a tab host has none. */
  title?: string;
  searchLabel: string;
  /**
   * Stands in place of the standard search box (a field that also opens a picker); it should
   * still run `list.search` on each change. `searchLabel` is then unused.
   */
  searchField?: ReactNode;
  emptyText: string;
  /** The empty text's size; the body text's by default. */
  emptyTextSize?: number;
  /**
   * Shown when the list holds records but the search matches none; default `emptyText`.
   * The empty text leaves the area blank.
   */
  noMatchText?: string;
  /** A first guess at a card's height. */
  estimateSize: number;
  renderCard(record: T): ReactNode;
  /** A tap on a card (usually opens the record's detail sheet). */
  onOpen?(record: T): void;
  /** Shows the add button; leave out when the user may not add. */
  onAdd?(): void;
  /** Above the search box (a report's date-range bar). */
  header?: ReactNode;
  /** A title bar of the page's own, in place of the standard one that `title` gives. */
  appBar?: ReactNode;
  /** A bar fixed below the list (the print and share footer). */
  footer?: ReactNode;
  /** A tap outside the search box and the cards leaves the keyboard open. */
  keepsKeyboard?: boolean;
}

/**
 * A list page: the search box over the cards of the shown list, and an optional add button.
 * Options for the pages that differ: their own search field (`searchField`), a blank area when
 * only the search found nothing (`noMatchText`), their own title bar (`appBar`) and a footer.
 */
export function SearchableListPage<T>({
  list,
  title,
  searchLabel,
  searchField,
  emptyText,
  noMatchText = emptyText,
  emptyTextSize,
  estimateSize,
  renderCard,
  onOpen,
  onAdd,
  header,
  appBar,
  footer,
  keepsKeyboard = false,
}: SearchableListPageProps<T>) {
  const nothingMatches = list.all.length > 0 && list.shown.length === 0;
  const add = useSteadyCallback(() => onAdd?.());
  const Body = keepsKeyboard ? KeepKeyboard : DismissKeyboard;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0 }}>
      {appBar ?? (title !== undefined && <PageAppBar title={title} bold flat />)}
      <Body sx={{ flex: 1, minHeight: 0 }}>
        {header}
        <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
          {searchField ?? (
            <SearchField value={list.query} onSearch={list.search} label={searchLabel} />
          )}
        </Box>
        <VirtualCardList
          records={list.shown}
          busy={list.busy}
          emptyText={nothingMatches ? noMatchText : emptyText}
          emptyTextSize={emptyTextSize}
          estimateSize={estimateSize}
          renderCard={renderCard}
          onTap={onOpen}
          endSpace={onAdd ? ROUND_ADD_BUTTON_ROOM : 0}
        />
      </Body>
      {footer}
      {onAdd && <ListAddButton onPress={add} />}
    </Box>
  );
}
