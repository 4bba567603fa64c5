import type { ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../components/Icon';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText } from '../../components/displayText';
import {
  useSearchableList,
  type ListSource,
  type SearchableList,
} from '../../components/useSearchableList';
import { BankStatementModal } from '../../model/BankStatementModal';
import { useAppContext } from '../../navigation/RouteContext';
import { AppColors } from '../../resources/AppColors';
import { bankExceptGreenStyle, headingName, subNames } from '../../resources/textStyles';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { SearchBanks } from './bankPickers';

const getBankStatement: ListSource<BankStatementModal> = {
  path: '/api/banks/statements',
  readRecord: BankStatementModal.fromJson,
  searchFields: (line) => [line.bank_name],
};

/** The colour of a line's amount chip: red for a cash withdrawal, green for anything else. */
export function cashTransactionCardBgColor(description: string | null): string {
  return description === 'Cash Withdraw' ? AppColors.red : AppColors.green;
}

function StatementCard({ line }: { line: BankStatementModal }) {
  const moneyIn = line.type === 'In';
  return (
    // A long word (a bank's name) breaks inside the card; the amount and the balance keep
    // their room beside the text that wraps.
    <Card
      sx={{ mx: 1.5, my: 0.75, p: 1.5, display: 'grid', rowGap: 0.5, overflowWrap: 'anywhere' }}
    >
      <Typography sx={headingName}>{asText(line.bank_name)}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={subNames}>{asText(line.description)}</Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0, maxWidth: '60%' }}
        >
          <Typography
            aria-label={moneyIn ? 'in' : 'out'}
            sx={{ fontSize: 20, fontWeight: 700, color: moneyIn ? AppColors.green : AppColors.red }}
          >
            {moneyIn ? '+' : '-'}
          </Typography>
          <Typography
            data-testid="amount-chip"
            sx={{
              bgcolor: cashTransactionCardBgColor(line.description),
              color: AppColors.white,
              fontSize: 14,
              px: 1,
              py: 0.25,
              borderRadius: 1,
              boxShadow: 1,
            }}
          >
            {`Rs.${asText(moneyIn ? line.debit : line.credit)}`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={bankExceptGreenStyle}>
          {`${asText(line.date)} ${asText(line.time)}`}
        </Typography>
        <Typography sx={{ ...subNames, flexShrink: 0, maxWidth: '60%', textAlign: 'right' }}>
          {`Rs.${asText(line.current_balance)}`}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * The bank field over the statement: a tap opens the bank picker, and the picked name narrows
 * the lines to that bank; typing narrows them too; the exit icon shows every line again.
 */
function BankField({ list }: { list: SearchableList<BankStatementModal> }) {
  const context = useAppContext();
  const pick = () => {
    dismissKeyboard();
    void context.nav.showDialog(<SearchBanks onSelected={(name) => list.search(name)} />);
  };
  return (
    <TextField
      label="Select Bank"
      value={list.query}
      onChange={(e: ChangeEvent<HTMLInputElement>) => list.search(e.target.value)}
      onClick={pick}
      variant="outlined"
      size="small"
      fullWidth
      autoComplete="off"
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Show every bank"
                edge="end"
                onClick={(e) => {
                  // Clears the filter without opening the picker.
                  e.stopPropagation();
                  list.search('');
                }}
              >
                <Icon icon={faRightFromBracket} size={18} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** Every movement of the bank accounts, each marked as money in or out. */
export function BankStatementPage() {
  const list = useSearchableList(getBankStatement);
  return (
    <SearchableListPage
      list={list}
      searchLabel="Select Bank"
      searchField={<BankField list={list} />}
      emptyText="No data"
      emptyTextSize={18}
      // Lines exist but none is of the bank asked for: the area stays blank.
      noMatchText=""
      estimateSize={120}
      renderCard={(line) => <StatementCard line={line} />}
    />
  );
}
