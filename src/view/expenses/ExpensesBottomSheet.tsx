import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { orDash } from '../../components/displayText';
import type { TodayExpenseListModal } from '../../model/TodayExpenseListModal';
import { CredtiSalesDataInRow } from '../trade/CredtiSalesDataInRow';

/** A label with its colon at the left and the value at the right end of a sheet's row. */
export function ExpenseDataRow({ label, value }: { label: string; value: string }) {
  return <CredtiSalesDataInRow label={`${label}:`} value={value} />;
}

/** One expense in full, as it was when its card was tapped; a missing value reads "-". */
export function ExpensesBottomSheet({ expense }: { expense: TodayExpenseListModal }) {
  const [e] = useState(expense);
  const rows: readonly (readonly [string, string | null])[] = [
    ['Amount', e.amount],
    ['Store', e.store_name],
    ['Date', e.expense_date],
    ['Ref No', e.ref_no],
    ['Category', e.expense_category?.name ?? null],
    ['Note', e.note],
  ];
  return (
    <Box sx={{ px: 2.5, pt: 1.5, pb: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, mb: 0.5 }}>
        {orDash(e.expense_for)}
      </Typography>
      <Box role="table" aria-label="Expense">
        {rows.map(([label, value]) => (
          <ExpenseDataRow key={label} label={label} value={orDash(value)} />
        ))}
      </Box>
    </Box>
  );
}
