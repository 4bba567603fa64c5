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
import { hasPermission } from '../../session/permissions';

/** What a payment card shows, top to bottom. */
export interface PaymentCardLines {
  voucherType: string | null;
  voucherNo: string | null;
  party: string | null;
  method: string | null;
  amount: string | null;
  date: string | null;
  receivedBy: string | null;
  enteredAt: string | null;
}

export interface PaymentListConfig<T> {
  source: ListSource<T>;
  searchLabel: string;
  /** The permission of the add button. */
  createPermission: string;
  /** The entry page the add button opens; it closes with true once a payment was recorded. */
  entryPage(): ReactElement;
  card(record: T): PaymentCardLines;
}

function Ends({ left, right, sx }: { left: string; right: string; sx?: object }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={sx}>{left}</Typography>
      <Typography sx={{ ...sx, textAlign: 'right' }}>{right}</Typography>
    </Box>
  );
}

function PaymentCard({ lines }: { lines: PaymentCardLines }) {
  const na = orNotAvailable;
  const grey = { color: AppColors.grey, fontSize: 14 };
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5 }}>
      <Ends left={na(lines.voucherType)} right={na(lines.voucherNo)} sx={grey} />
      <Typography sx={headingName}>{na(lines.party)}</Typography>
      <Typography sx={subNames}>{na(lines.method)}</Typography>
      <Ends left={na(lines.amount)} right={na(lines.date)} sx={subNames} />
      <Ends
        left={na(lines.receivedBy)}
        right={na(lines.enteredAt)}
        sx={{ ...grey, fontSize: 12 }}
      />
    </Card>
  );
}

/** A tab's list of payments with its search box and, when permitted, the add button. */
export function PaymentListPage<T>({ config }: { config: PaymentListConfig<T> }) {
  const context = useAppContext();
  const list = useSearchableList(config.source);
  const permissions = usePermissions();

  const add = async () => {
    const recorded = await context.nav.push<boolean>(config.entryPage());
    if (recorded === true && context.mounted()) list.load();
  };

  return (
    <SearchableListPage
      list={list}
      searchLabel={config.searchLabel}
      emptyText="No Data"
      estimateSize={150}
      renderCard={(record) => <PaymentCard lines={config.card(record)} />}
      onAdd={hasPermission(permissions, config.createPermission) ? () => void add() : undefined}
    />
  );
}
