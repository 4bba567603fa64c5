/*
 * Builds two screens from one list component: each hands over a source holding an endpoint path, a
 * record reader and the text to search. The search hook turns that source into list state, and the
 * shared page draws it with one card per account.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText } from '../../components/displayText';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { AccountsModal } from '../../model/AccountsModal';
import { subNamesStyle } from '../../resources/textStyles';

/** The balances of one side, searched by account name alone. */
function accounts(path: string): ListSource<AccountsModal> {
  return {
    path,
    readRecord: AccountsModal.fromJson,
    searchFields: (a) => [a.account_name],
  };
}

// The two tabs differ only in their endpoint.
const RECEIVABLE = accounts('/api/accounts/receivable');
/**
 * Both sources are created once, when the module loads, so every render gives the hook the same
 * object rather than a new one.
 */
const PAYABLE = accounts('/api/accounts/payable');

function AccountCard({ account }: { account: AccountsModal }) {
  // A long name may break at any character to stay inside the card, while the amount line keeps
  // its blanks and does not wrap.
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5 }}>
      <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>
        {asText(account.account_name)}
      </Typography>
      <Typography sx={{ ...subNamesStyle, whiteSpace: 'pre' }}>
        {`Rs. ${asText(account.amount)}`}
      </Typography>
    </Card>
  );
}

function AccountsList({ source }: { source: ListSource<AccountsModal> }) {
  const list = useSearchableList(source);
  return (
    <SearchableListPage
      list={list}
      searchLabel="Search "
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={76}
      renderCard={(account) => <AccountCard account={account} />}
    />
  );
}

/** What customers owe the shop. */
export function AccountsReceivableScreen() {
  return <AccountsList source={RECEIVABLE} />;
}

/** What the shop owes its suppliers. */
export function AccountsPayableScreen() {
  return <AccountsList source={PAYABLE} />;
}
