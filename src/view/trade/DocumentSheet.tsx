import { useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { faPrint } from '@fortawesome/free-solid-svg-icons';
import { CircleIconButton } from '../../components/CircleIconButton';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { DocumentItemLine } from '../../model/documentRecord';
import {
  bottomshetDataStyle,
  bottomshetStyle,
  headingName,
  subNamesItems,
  subNamesStyleItems,
} from '../../resources/textStyles';
import { CredtiSalesDataInRow } from './CredtiSalesDataInRow';

type LineValueKey = 'quantity' | 'discount' | 'rate' | 'amount';

/**
 * How a sheet's item cards look; the kinds of document differ only in these.
 * - `missingName`: shown for a line without an item name;
 * - `missingValue`: shown for a figure the line lacks, per figure;
 * - `values`: 'beside' puts the figures in a column just right of the labels, 'right' at the
 *   card's right edge, right-aligned.
 */
export interface LineCardLook {
  missingName: string;
  missingValue: Readonly<Record<LineValueKey, string>>;
  values: 'beside' | 'right';
  /** The order of the figures; quantity, discount, rate, amount by default. */
  order?: readonly LineValueKey[];
}

/** Where a sheet's item lines come from: a POST of the document's id. */
export interface LinesRequest {
  path: string;
  /** The body's one key; its value is the id as given (decimal text, or a JSON number). */
  idKey: string;
  id: string | number | null;
  /** Where the message of a refused request shows: a toast by default, or the message bar. */
  refusalIn?: 'toast' | 'bar';
}

/** One figure row of a sheet: a label and its value. */
export type FigureRow = ComponentType<{ label: string; value: string }>;

export interface DocumentSheetProps {
  /** The party's name at the top. */
  name: string;
  rows: readonly (readonly [label: string, value: string])[];
  /** A label with a text under it (the amount in words), after the rows. */
  words?: readonly [label: string, text: string];
  lines: LinesRequest;
  lineCard: LineCardLook;
  /**
   * 'whole': the sheet scrolls as one; 'lines': the figures stay while the item cards scroll
   * (figures taller than the sheet leave the cards at least 200 and scroll with the sheet).
   */
  scroll: 'whole' | 'lines';
  /** A print button at the foot; it has no action yet: nothing is printed. */
  printButton?: boolean;
  /** How a figure row is drawn; `CredtiSalesDataInRow` by default. */
  row?: FigureRow;
}

const LINE_LABELS: Readonly<Record<LineValueKey, string>> = {
  quantity: 'Quantity:',
  discount: 'Discount:',
  rate: 'Rate:',
  amount: 'Amount:',
};
const LINE_ORDER: readonly LineValueKey[] = ['quantity', 'discount', 'rate', 'amount'];

function ItemLineCard({ line, look }: { line: DocumentItemLine; look: LineCardLook }) {
  const right = look.values === 'right';
  return (
    <Card role="listitem" sx={{ my: 0.75, p: 1.5, overflowWrap: 'anywhere' }}>
      <Typography sx={headingName}>{line.item_name ?? look.missingName}</Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: right ? 'auto 1fr' : 'auto auto 1fr',
          columnGap: 1.5,
          mt: 0.5,
        }}
      >
        {(look.order ?? LINE_ORDER).map((key) => (
          <Box key={key} sx={{ display: 'contents' }}>
            <Typography sx={subNamesItems}>{LINE_LABELS[key]}</Typography>
            <Typography sx={{ ...subNamesStyleItems, textAlign: right ? 'right' : 'left' }}>
              {line[key] ?? look.missingValue[key]}
            </Typography>
            {!right && <span />}
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * A document's detail sheet: the party's name, its figures row by row, then its item lines,
 * which the sheet asks the server for when it opens. Any refusal of that request, a 401
 * included, shows the server's message and leaves the user signed in.
 */
export function DocumentSheet({
  name,
  rows,
  words,
  lines,
  lineCard,
  scroll,
  printButton = false,
  row: Row = CredtiSalesDataInRow,
}: DocumentSheetProps) {
  const [source] = useState<ListSource<DocumentItemLine>>(() => ({
    path: lines.path,
    body: { [lines.idKey]: lines.id },
    readRecord: DocumentItemLine.fromJson,
    searchFields: () => [],
    onUnauthorized: 'message',
    refusalIn: lines.refusalIn,
  }));
  const list = useSearchableList(source);

  const figures = (
    <>
      {/* The sheet is a fixed-height column: its heading must not shrink under a long name. */}
      <Typography
        component="h2"
        sx={{
          fontSize: 20,
          fontWeight: 500,
          minHeight: 30,
          flexShrink: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </Typography>
      <Box role="table" aria-label="Figures">
        {rows.map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </Box>
      {words && (
        <Box sx={{ mt: 1 }}>
          <Typography sx={bottomshetStyle}>{words[0]}</Typography>
          <Typography sx={bottomshetDataStyle}>{words[1]}</Typography>
        </Box>
      )}
      <Divider sx={{ my: 1, borderBottomWidth: 0.8, borderColor: 'grey.500' }} />
    </>
  );
  const itemCards = list.busy ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  ) : (
    <Box role="list" aria-label="Items">
      {list.shown.map((line, i) => (
        <ItemLineCard key={i} line={line} look={lineCard} />
      ))}
    </Box>
  );

  return (
    <Box
      sx={{
        height: 'calc(100vh - 100px)',
        maxHeight: '100%',
        boxSizing: 'border-box',
        px: 2,
        pt: 2,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        // Figures taller than the sheet scroll with it, so nothing is ever out of reach.
        overflowY: 'auto',
      }}
    >
      {figures}
      {scroll === 'whole' ? (
        itemCards
      ) : (
        <Box sx={{ flex: 1, minHeight: 200, overflowY: 'auto' }}>{itemCards}</Box>
      )}
      {printButton && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <CircleIconButton
            label="Print"
            icon={faPrint}
            radius={24}
            iconSize={20}
            onClick={() => {}}
          />
        </Box>
      )}
    </Box>
  );
}
