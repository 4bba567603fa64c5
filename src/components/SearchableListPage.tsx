import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { DismissKeyboard } from './DismissKeyboard';
import { RoundAddButton } from './RoundAddButton';
import { SearchField } from './SearchField';
import { PageAppBar } from './PageAppBar';
import { VirtualCardList } from './VirtualCardList';
import type { SearchableList } from './useSearchableList';

export interface SearchableListPageProps<T> {
  list: SearchableList<T, unknown>;
  /** The app bar's title; a page inside a tab host has none. */
  title?: string;
  searchLabel: string;
  emptyText: string;
  /** A first guess at a card's height. */
  estimateSize: number;
  renderCard(record: T): ReactNode;
  /** A tap on a card (usually opens the record's detail sheet). */
  onOpen?(record: T): void;
  /** Shows the add button; leave out when the user may not add. */
  onAdd?(): void;
  /** Controls above the search box (a report's date filter). */
  header?: ReactNode;
  /** A bar fixed under the list (a report's total and its print buttons). */
  footer?: ReactNode;
}

/** A list page: the search box over the cards of the shown list, and an optional add button. */
export function SearchableListPage<T>({
  list,
  title,
  searchLabel,
  emptyText,
  estimateSize,
  renderCard,
  onOpen,
  onAdd,
  header,
  footer,
}: SearchableListPageProps<T>) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0 }}>
      {title !== undefined && <PageAppBar title={title} bold flat />}
      <DismissKeyboard sx={{ flex: 1, minHeight: 0 }}>
        {header}
        <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
          <SearchField value={list.query} onSearch={list.search} label={searchLabel} />
        </Box>
        <VirtualCardList
          records={list.shown}
          busy={list.busy}
          emptyText={emptyText}
          estimateSize={estimateSize}
          renderCard={renderCard}
          onTap={onOpen}
        />
      </DismissKeyboard>
      {footer}
      {onAdd && <RoundAddButton onPress={onAdd} />}
    </Box>
  );
}
