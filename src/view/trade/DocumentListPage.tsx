import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { SearchableListPage } from '../../components/SearchableListPage';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { useAppContext } from '../../navigation/RouteContext';
import type { RouteOptions } from '../../navigation/types';
import { headingName, subNames, subNamesStyle } from '../../resources/textStyles';

/**
 * One list of today's documents (cash sales, credit sales, returns, purchases ...):
 * - `source`: where the list comes from and which fields the search looks in;
 * - `name`: the card's heading (the party's name, or what stands for a missing one);
 * - `figures`: the card's label and value lines under the name;
 * - `sheet`: the detail sheet a tap on a card opens, with its `sheetOptions`.
 */
export interface DocumentListConfig<T> {
  source: ListSource<T>;
  searchLabel: string;
  emptyText: string;
  /** The empty text's size; the body text's by default. */
  emptyTextSize?: number;
  name(record: T): string;
  figures: readonly (readonly [label: string, value: (record: T) => string])[];
  sheet(record: T): ReactElement;
  sheetOptions?: Omit<RouteOptions, 'kind'>;
  /** A tap on the page outside the controls leaves the keyboard open. */
  keepsKeyboard?: boolean;
}

function DocumentCard<T>({ record, config }: { record: T; config: DocumentListConfig<T> }) {
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5 }}>
      <Typography sx={headingName}>{config.name(record)}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 1, mt: 0.5 }}>
        {config.figures.map(([label, value]) => (
          <Box key={label} sx={{ display: 'contents' }}>
            <Typography sx={subNames}>{label}</Typography>
            <Typography sx={{ ...subNamesStyle, overflowWrap: 'anywhere' }}>
              {value(record)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/** A tab's list of today's documents under a search field; a card opens its sheet. */
export function DocumentListPage<T>({ config }: { config: DocumentListConfig<T> }) {
  const context = useAppContext();
  const list = useSearchableList(config.source);
  return (
    <SearchableListPage
      list={list}
      searchLabel={config.searchLabel}
      emptyText={config.emptyText}
      emptyTextSize={config.emptyTextSize}
      estimateSize={40 + 24 * config.figures.length}
      keepsKeyboard={config.keepsKeyboard}
      renderCard={(record) => <DocumentCard record={record} config={config} />}
      onOpen={(record) =>
        void context.nav.showSheet(config.sheet(record), {
          sheetRadius: 10,
          ...config.sheetOptions,
        })
      }
    />
  );
}
