import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { SearchableListPage } from '../../components/SearchableListPage';
import { orNotAvailable } from '../../components/displayText';
import { usePermissions } from '../../components/usePermissions';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { useAppContext } from '../../navigation/RouteContext';
import { AppColors } from '../../resources/AppColors';
import { headingName, subNames } from '../../resources/textStyles';
import { MakePaymentListModal } from '../../model/MakePaymentListModal';
import { ReceivePaymentListModal } from '../../model/ReceivePaymentListModal';
import { Permission, hasPermission } from '../../session/permissions';
import { CreateMakePaymentPage } from './CreateMakePaymentPage';
import { CreateRecivePaymentPage } from './CreateRecivePaymentPage';

/** The fields both kinds of payment share. */
interface PaymentRecord {
  /**
   * Each of these may be null, so the card passes them through orNotAvailable before showing them.
   */
  voucher_type: string | null;
  voucher_no: string | null;
  received_by: string | null;
  payment_method: string | null;
  /**
   * Held as text and shown as it stands; no sum or rounding is done here.
   */
  amount: string | null;
}

/**
 * Holds what differs between the two lists. T ties the source's records to the accessors, so a
 * configuration cannot read one kind of record with the field names of the other.
 */
export interface PaymentListConfig<T extends PaymentRecord> {
  source: ListSource<T>;
  searchLabel: string;
  /** The permission of the add button. */
  createPermission: string;
  /** The entry page the add button opens; it closes with true once a payment was recorded. */
  entryPage(): ReactElement;
  /**
   * These three are functions because the record types have no common name for the values: the
   * party is supplier_name in one and customer_name in the other.
   */
  party(payment: T): string | null;
  date(payment: T): string | null;
  enteredAt(payment: T): string | null;
}

// The two lists differ only here.
export const PAYMENTS_MADE: PaymentListConfig<MakePaymentListModal> = {
  source: {
    path: '/api/payments/make/all',
    readRecord: MakePaymentListModal.fromJson,
    searchFields: (p) => [p.supplier_name, p.voucher_no, p.payment_method],
    spinnerOnLoad: true,
  },
  searchLabel: 'Search Make Payments',
  createPermission: Permission.createMakePayment,
  // A function rather than a ready element, so each press of the add button builds a new one.
  entryPage: () => <CreateMakePaymentPage />,
  party: (p) => p.supplier_name,
  date: (p) => p.make_payment_date,
  enteredAt: (p) => p.make_payment_at,
};

export const PAYMENTS_RECEIVED: PaymentListConfig<ReceivePaymentListModal> = {
  source: {
    path: '/api/payments/receive/all',
    readRecord: ReceivePaymentListModal.fromJson,
    // The method is not searched here.
    searchFields: (p) => [p.customer_name, p.voucher_no],
    spinnerOnLoad: true,
  },
  searchLabel: 'Search Receive Payments',
  createPermission: Permission.createReceivePayment,
  entryPage: () => <CreateRecivePaymentPage />,
  party: (p) => p.customer_name,
  date: (p) => p.receive_payment_date,
  enteredAt: (p) => p.receive_payment_at,
};

/** A long word (a name or voucher number without blanks) breaks rather than run off the card. */
const wrap = { overflowWrap: 'anywhere', minWidth: 0 } as const;

function Ends({ left, right, sx }: { left: string; right: string; sx?: object }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={{ ...sx, ...wrap, flex: '1 1 auto' }}>{left}</Typography>
      {/* The right end keeps a short text (a date, a number) whole. */}
      <Typography sx={{ ...sx, ...wrap, flexShrink: 0, maxWidth: '60%', textAlign: 'right' }}>
        {right}
      </Typography>
    </Box>
  );
}

/** One payment; every missing value reads "N/A". */
function PaymentCard<T extends PaymentRecord>({
  payment: p,
  config,
}: {
  payment: T;
  config: PaymentListConfig<T>;
}) {
  const na = orNotAvailable;
  const grey = { color: AppColors.grey, fontSize: 14 };
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5 }}>
      <Ends left={na(p.voucher_type)} right={na(p.voucher_no)} sx={grey} />
      <Typography sx={{ ...headingName, ...wrap }}>{na(config.party(p))}</Typography>
      <Typography sx={{ ...subNames, ...wrap }}>{na(p.payment_method)}</Typography>
      <Ends left={na(p.amount)} right={na(config.date(p))} sx={subNames} />
      <Ends
        left={na(p.received_by)}
        right={na(config.enteredAt(p))}
        sx={{ ...grey, fontSize: 12 }}
      />
    </Card>
  );
}

/** A tab's list of payments with its search box and, when permitted, the add button. */
export function PaymentListPage<T extends PaymentRecord>({
  config,
}: {
  config: PaymentListConfig<T>;
}) {
  const context = useAppContext();
  // Both configurations are module constants, so the source stays the same object across renders;
  // a configuration built inline would hand the hook a new one each time.
  const list = useSearchableList(config.source);
  // Without the configured permission onAdd is passed as undefined, so the list page gets no add
  // handler.
  const permissions = usePermissions();

  const add = async () => {
    const recorded = await context.nav.push<boolean>(config.entryPage());
    // Only an exact true reloads, so leaving the entry page without recording keeps the list as it
    // is. The mounted check is needed because this page may have gone during the wait.
    if (recorded === true && context.mounted()) list.load();
  };

  return (
    <SearchableListPage
      list={list}
      searchLabel={config.searchLabel}
      emptyText="No Data"
      estimateSize={150}
      renderCard={(payment) => <PaymentCard payment={payment} config={config} />}
      onAdd={hasPermission(permissions, config.createPermission) ? () => void add() : undefined}
    />
  );
}
