import type { ReactElement, ReactNode } from 'react';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText } from '../../components/displayText';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { BankDepostiModal } from '../../model/BankDepostiModal';
import { BankListModal } from '../../model/BankListModal';
import { BankWithdrawModal } from '../../model/BankWithdrawModal';
import { useAppContext } from '../../navigation/RouteContext';
import { AppColors } from '../../resources/AppColors';
import { bankbottomshetDataStyle, headingName } from '../../resources/textStyles';
import { Permission, hasPermission } from '../../session/permissions';
import { BankDataRow, LabelledValue } from './BankDataRow';
import {
  CashWithdrawBottomSheet,
  CreateBankDepositBottomSheet,
  CreateNewBankBottomSheet,
} from './bankSheets';

/** What one bank list page shows and adds. */
interface BankListConfig<T> {
  source: ListSource<T>;
  searchLabel: string;
  /** A first guess at a card's height. */
  estimateSize: number;
  card(record: T): ReactNode;
  /** The permission of the add button. */
  createPermission: string;
  /** The entry sheet the add button opens. */
  sheet(): ReactElement;
}

const SHEET = { sheetRadius: 10 } as const;
const RED_AMOUNT = { ...bankbottomshetDataStyle, color: AppColors.red } as const;

/** Every search of these lists compares the bank name alone. */
const byBankName = (record: { bank_name: string | null }) => [record.bank_name];

function BankCard({ bank }: { bank: BankListModal }) {
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5 }}>
      <Typography sx={headingName}>{asText(bank.bank_name)}</Typography>
      <LabelledValue label="AC No:" value={asText(bank.account_no)} />
      <LabelledValue
        label="Balance:"
        value={asText(bank.balance)}
        valueStyle={bankbottomshetDataStyle}
      />
      <LabelledValue label="Opening Date:" value={asText(bank.opened_date)} />
    </Card>
  );
}

interface Movement {
  bank_name: string | null;
  amount: string | null;
  date: string | null;
  time: string | null;
  note: string | null;
}

/** A deposit's or withdrawal's card; only the amount's label and colour differ. */
function MovementCard({
  movement: m,
  amountLabel,
  amountStyle,
}: {
  movement: Movement;
  amountLabel: string;
  amountStyle: object;
}) {
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5 }}>
      <Typography sx={headingName}>{asText(m.bank_name)}</Typography>
      <LabelledValue label={amountLabel} value={asText(m.amount)} valueStyle={amountStyle} />
      <BankDataRow label="Date" value={asText(m.date)} />
      <BankDataRow label="Time" value={asText(m.time)} />
      <BankDataRow label="Note" value={asText(m.note)} />
    </Card>
  );
}

// The three lists differ only here.
const BANKS: BankListConfig<BankListModal> = {
  source: { path: '/api/banks', readRecord: BankListModal.fromJson, searchFields: byBankName },
  searchLabel: 'Search Banks',
  estimateSize: 130,
  card: (bank) => <BankCard bank={bank} />,
  createPermission: Permission.createBankAccount,
  sheet: () => <CreateNewBankBottomSheet />,
};

const DEPOSITS: BankListConfig<BankDepostiModal> = {
  source: {
    path: '/api/banks/deposits',
    readRecord: BankDepostiModal.fromJson,
    searchFields: byBankName,
  },
  searchLabel: 'Search Deposit',
  estimateSize: 150,
  card: (d) => (
    <MovementCard
      movement={{ ...d, date: d.deposit_date, time: d.deposit_time }}
      amountLabel="Amount:"
      amountStyle={bankbottomshetDataStyle}
    />
  ),
  createPermission: Permission.createBankDeposit,
  sheet: () => <CreateBankDepositBottomSheet />,
};

const WITHDRAWALS: BankListConfig<BankWithdrawModal> = {
  source: {
    path: '/api/banks/withdraws',
    readRecord: BankWithdrawModal.fromJson,
    searchFields: byBankName,
  },
  searchLabel: 'Search Withdraw',
  estimateSize: 150,
  card: (w) => (
    <MovementCard
      movement={{ ...w, date: w.withdraw_date, time: w.withdraw_time }}
      amountLabel="Amount: Rs."
      amountStyle={RED_AMOUNT}
    />
  ),
  createPermission: Permission.createBankWithdraw,
  sheet: () => <CashWithdrawBottomSheet />,
};

interface BankTabProps {
  /** The user's whole permission list, as the bank hub received it. */
  permissionList: readonly string[];
}

/**
 * One bank list: loaded when the tab opens and again whenever its add sheet closes, saved or
 * not; a reload keeps the old cards until its answer.
 */
function BankRecordListPage<T>({
  config,
  permissionList,
}: { config: BankListConfig<T> } & BankTabProps) {
  const context = useAppContext();
  const list = useSearchableList(config.source);
  const add = () =>
    void context.nav.showSheet(config.sheet(), SHEET).then(() => {
      if (context.mounted()) list.load();
    });
  return (
    <SearchableListPage
      list={list}
      searchLabel={config.searchLabel}
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={config.estimateSize}
      renderCard={config.card}
      onAdd={hasPermission(permissionList, config.createPermission) ? add : undefined}
    />
  );
}

/** The business's bank accounts. */
export function BankListPage({ permissionList }: BankTabProps) {
  return <BankRecordListPage config={BANKS} permissionList={permissionList} />;
}

/** The deposits into the bank accounts. */
export function BankDepositPage({ permissionList }: BankTabProps) {
  return <BankRecordListPage config={DEPOSITS} permissionList={permissionList} />;
}

/** The cash withdrawals from the bank accounts. */
export function BankwithdrawPage({ permissionList }: BankTabProps) {
  return <BankRecordListPage config={WITHDRAWALS} permissionList={permissionList} />;
}
