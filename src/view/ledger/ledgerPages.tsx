import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Footer } from '../../components/Footer';
import { RecordCard } from '../../components/RecordCard';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText } from '../../components/displayText';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { PurchaseLedgerModal } from '../../model/PurchaseLedgerModal';
import { PurchaseLegderBookModal } from '../../model/PurchaseLegderBookModal';
import { SalesLedgerBookModal } from '../../model/SalesLedgerBookModal';
import { SalesLegderModal } from '../../model/SalesLegderModal';
import {
  purchaseLedgerHeadNamesStyle,
  purchaseLedgerSubNamesStyle,
} from '../../resources/textStyles';
import { namedColourOf } from '../../resources/namedColour';
import { createPdfLedger } from '../../utils/createPdfLedger';
import { paymentStatus } from '../../utils/statusColors';
import type { JsonObject } from '../../model/json';

/** A ledger tab: its list, search label, card and a first guess at a card's height. */
interface LedgerPageConfig<T> {
  source: ListSource<T>;
  searchLabel: string;
  estimateSize: number;
  card(record: T): ReactNode;
}

/** A tab of the ledger hub: no title bar of its own, the search box, the cards and the footer. */
function LedgerListPage<T>({ config }: { config: LedgerPageConfig<T> }) {
  const list = useSearchableList(config.source);
  return (
    <SearchableListPage
      list={list}
      searchLabel={config.searchLabel}
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={config.estimateSize}
      renderCard={config.card}
      footer={
        <Footer busy={list.busy} total="" onPrint={createPdfLedger} onShare={createPdfLedger} />
      }
    />
  );
}

/** The fields both party ledgers share. */
interface LedgerEntry {
  date_time: string | null;
  description: string | null;
  account_name: string | null;
  payment_status: string | null;
  credit: string | null;
  balance: string | null;
  debit: string | null;
}

function Ends({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        ...purchaseLedgerHeadNamesStyle,
      }}
    >
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{left}</Box>
      <Box sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>{right}</Box>
    </Box>
  );
}

/** One ledger entry; its payment status is coloured, blue grey for exactly "debit". */
function LedgerCard({ entry: e }: { entry: LedgerEntry }) {
  const statusColour = paymentStatus(e.payment_status ?? '');
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5 }}>
      <Typography sx={purchaseLedgerSubNamesStyle}>{asText(e.date_time)}</Typography>
      <Typography sx={purchaseLedgerHeadNamesStyle}>{asText(e.description)}</Typography>
      <Typography sx={{ fontSize: 15 }}>{asText(e.account_name)}</Typography>
      <Ends
        left={
          <>
            Payment Status:
            <Box component="span" {...namedColourOf(statusColour)} sx={{ color: statusColour }}>
              {asText(e.payment_status)}
            </Box>
          </>
        }
        right={`Credit:${asText(e.credit)}`}
      />
      <Ends left={`Balance:Rs.${asText(e.balance)}`} right={`Debit:${asText(e.debit)}`} />
    </Card>
  );
}

/** The fields both ledger books share, with the party's name and mobile under their own keys. */
interface BookLine {
  name: string | null;
  mobile: string | null;
  debit: string | null;
  credit: string | null;
  amount: string | null;
}

function BookCard({ line: l }: { line: BookLine }) {
  return (
    <RecordCard
      title={asText(l.name)}
      rows={[
        ['Phone:', asText(l.mobile)],
        ['Debit:', asText(l.debit)],
        ['Credit:', asText(l.credit)],
        ['Amount:Rs.', asText(l.amount)],
      ]}
    />
  );
}

/** A party ledger, searched by account name, or failing that by payment status. */
function ledger<T extends LedgerEntry>(
  path: string,
  readRecord: (json: JsonObject) => T,
  searchLabel: string,
): LedgerPageConfig<T> {
  return {
    source: { path, readRecord, searchFields: (e) => [e.account_name, e.payment_status] },
    searchLabel,
    estimateSize: 150,
    card: (entry) => <LedgerCard entry={entry} />,
  };
}

/** A ledger book, searched by the party's name alone. */
function book<T extends Omit<BookLine, 'name' | 'mobile'>>(
  path: string,
  readRecord: (json: JsonObject) => T,
  searchLabel: string,
  party: (line: T) => Pick<BookLine, 'name' | 'mobile'>,
): LedgerPageConfig<T> {
  return {
    source: { path, readRecord, searchFields: (l) => [party(l).name] },
    searchLabel,
    estimateSize: 140,
    card: (l) => <BookCard line={{ ...l, ...party(l) }} />,
  };
}

// The four tabs differ only here.
const SUPPLIER_LEDGER = ledger(
  '/api/purchaseledger',
  PurchaseLedgerModal.fromJson,
  'Search Purchase Ledger',
);
const CUSTOMER_LEDGER = ledger('/api/SaleLedger', SalesLegderModal.fromJson, 'Search Sales Ledger');
const SUPPLIER_BOOK = book(
  '/api/fetchpurchaseledgerbook',
  PurchaseLegderBookModal.fromJson,
  'Search Purchase Ledger Book',
  (l) => ({ name: l.supplier_name, mobile: l.supplier_mobile_no }),
);
const CUSTOMER_BOOK = book(
  '/api/fetchsalesledgerbook',
  SalesLedgerBookModal.fromJson,
  'Search Sales Ledger Book',
  (l) => ({ name: l.customer_name, mobile: l.customer_mobile_no }),
);

/** The supplier ledger: every posting to a supplier's account. */
export function PurchaseLedgerPage() {
  return <LedgerListPage config={SUPPLIER_LEDGER} />;
}

/** The customer ledger: every posting to a customer's account. */
export function SalesLedgerPage() {
  return <LedgerListPage config={CUSTOMER_LEDGER} />;
}

/** One line per supplier with the totals of their account. */
export function PurchaseLedgerBook() {
  return <LedgerListPage config={SUPPLIER_BOOK} />;
}

/** One line per customer with the totals of their account. */
export function SalesLedgerBook() {
  return <LedgerListPage config={CUSTOMER_BOOK} />;
}
