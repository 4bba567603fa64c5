/*
 * Loads the business totals on each visit and draws them as a two-column grid of cards. The record
 * lives in BusinessStatViewModal, which the page watches, while the page itself remembers just
 * whether this visit's load has ended. From these two it picks a spinner, a "No data" line or the
 * cards. The card table ties each label to a key of the record, so a new total needs an entry
 * there and no change to the drawing code.
 */
import { useEffect, useState } from 'react';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import {
  faArrowDownLong,
  faArrowUp,
  faBuildingColumns,
  faCartShopping,
  faDownLong,
  faStore,
  faTag,
  faTicket,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../app/stateScope';
import { Icon } from '../../components/Icon';
import { useAppContext } from '../../navigation';
import type { BusinesssStatisModal } from '../../model/BusinesssStatisModal';
import { AppColors } from '../../resources/AppColors';
import { BusinessStatViewModal } from '../../view_modal/BusinessStatViewModal';
import { PageAppBar } from '../../components/PageAppBar';

/** The cards, in the order they stand in the grid. */
const CARDS: readonly { label: string; key: keyof BusinesssStatisModal; icon: IconDefinition }[] = [
  { label: 'Total Sales', key: 'total_sales', icon: faTag },
  { label: 'Total Purchase', key: 'total_purchases', icon: faCartShopping },
  { label: 'Receivables', key: 'total_receivables', icon: faArrowDownLong },
  { label: 'Payable', key: 'total_payables', icon: faArrowUp },
  { label: 'Credit Sales', key: 'total_credit_sales', icon: faTicket },
  { label: 'Bank Balance', key: 'total_bank_balance', icon: faBuildingColumns },
  { label: 'Stock Value', key: 'total_stock_value', icon: faStore },
  { label: 'Total Expenses', key: 'total_expenses', icon: faDownLong },
];

/**
 * Called as a plain function inside map, so the key sits on the Card itself. That key is the
 * label, which must therefore stay unique among the cards.
 */
function buildGridItem(icon: IconDefinition, label: string, value: string) {
  return (
    <Card
      key={label}
      role="group"
      aria-label={label}
      sx={{
        aspectRatio: '1.2',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          background: AppColors.primaryColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon icon={icon} size={22} color="#fff" />
      </span>
      {/* A long figure breaks rather than run off its card. */}
      <span style={{ fontSize: 18, fontWeight: 500, overflowWrap: 'anywhere', maxWidth: '100%' }}>
        {value}
      </span>
      <span style={{ color: AppColors.grey }}>{label}</span>
    </Card>
  );
}

/** Eight running totals of the business in a grid of cards. */
export function BusinessStatusPage() {
  const stats = useWatch(BusinessStatViewModal);
  const context = useAppContext();
  // Until this visit's load has ended, an empty list means "not known yet", not "no data".
  const [loadEnded, setLoadEnded] = useState(false);
  // The load starts after the first render, so that render already needs a sensible body without a
  // record.
  useEffect(() => {
    let live = true;
    // finally ends the wait whether the promise resolves or rejects; otherwise a failed first load
    // would spin forever.
    void stats.getBusinessStat(context).finally(() => {
      if (live) setLoadEnded(true);
    });
    // After the page is left, or the effect runs again for another stats or context, the older
    // load may still finish; live keeps it from marking the newer wait as ended.
    return () => {
      live = false;
    };
  }, [stats, context]);

  // On an empty list this is undefined, which the branches below treat as having no record.
  const record = stats.statistics[0];
  let body;
  // On a first visit, record is undefined and loadEnded false, so the spinner shows even before
  // busy is set. On a later visit with a kept record, busy alone decides, and a failed reload
  // falls back to the old cards.
  if (stats.busy || (!record && !loadEnded)) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 50 }}>
        <CircularProgress aria-label="loading" />
      </div>
    );
  } else if (!record) {
    body = <div style={{ textAlign: 'center', marginTop: 50, fontSize: 15 }}>No data</div>;
  } else {
    // String() turns a null total into the text "null"; passed on as it is, React would draw
    // nothing for it.
    body = (
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}>
        {CARDS.map((card) => buildGridItem(card.icon, card.label, String(record[card.key])))}
      </div>
    );
  }
  return (
    <>
      <PageAppBar title="Business Statistics" />
      {body}
    </>
  );
}
