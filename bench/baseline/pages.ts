// The bench's bare pages for the app's busier screens, each the plain React + MUI page a
// developer would write for the same work with the same widgets: a searchable list, an item
// picker, a report with its tabs, a counter form with item lines, and the reminders behind
// their tile. They load the same
// answers from the same server as the app: the bench hands over the request it saw the app
// send (`?api=` address, `token`, `body`), so that the server's own time counts alike.
import {
  createElement as h,
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ElementType,
  type ReactNode,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';

type Json = Record<string, unknown>;
// Box and Typography as plain element types, for props such as `data-testid` and `component`
// that their typed overloads of createElement do not list.
const Div = Box as ElementType;
const Text = Typography as ElementType;
const params = new URLSearchParams(window.location.search);

/** The app's request, as the bench saw it: the records are the answer's "data". */
async function loadData(): Promise<Json[]> {
  const body = params.get('body');
  const answer = await fetch(params.get('api') ?? '', {
    method: body === null ? 'GET' : 'POST',
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${params.get('token') ?? ''}`,
    },
    body: body ?? undefined,
  });
  return ((await answer.json()) as { data: Json[] }).data;
}

const text = (record: Json, key: string) => String(record[key] ?? 'null');

function TitleBar({ title, onBack }: { title: string; onBack?(): void }) {
  return h(
    AppBar,
    { position: 'sticky' },
    h(
      Toolbar,
      null,
      h(IconButton, { color: 'inherit', 'aria-label': 'back', onClick: onBack }, '←'),
      title,
    ),
  );
}

function SearchBox({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange(t: string): void;
}) {
  return h(TextField, {
    value,
    placeholder: label,
    size: 'small',
    fullWidth: true,
    autoComplete: 'off',
    onChange: (e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value),
    slotProps: { htmlInput: { 'aria-label': label } },
  });
}

/** Only the cards in view, as the app draws its lists. */
function VirtualList({ records, card }: { records: readonly Json[]; card(r: Json): ReactNode }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- no React Compiler in this build; the virtualizer redraws through its own state
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 80,
    overscan: 4,
  });
  return h(
    Div,
    {
      ref: scrollRef,
      'data-testid': 'card-list',
      sx: { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' },
    },
    h(
      Box,
      { role: 'list', sx: { height: virtualizer.getTotalSize(), position: 'relative' } },
      virtualizer.getVirtualItems().map((item) =>
        h(
          Div,
          {
            key: item.key,
            'data-index': item.index,
            ref: virtualizer.measureElement,
            role: 'listitem',
            sx: {
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            },
          },
          card(records[item.index]),
        ),
      ),
    ),
  );
}

/** Loads the list, filters it in memory by the box's text over the named fields. */
function useSearched(fields: readonly string[], loadNow: boolean) {
  const [all, setAll] = useState<Json[] | null>(null);
  const [query, setQuery] = useState('');
  useEffect(() => {
    if (loadNow) void loadData().then(setAll);
  }, [loadNow]);
  const lowered = useMemo(
    () =>
      (all ?? []).map((r) =>
        fields.map((f) => (typeof r[f] === 'string' ? (r[f] as string).toLowerCase() : null)),
      ),
    [all, fields],
  );
  const shown = useMemo(() => {
    if (all === null || query === '') return all ?? [];
    const wanted = query.toLowerCase();
    return all.filter((_, i) => lowered[i].some((f) => f !== null && f.includes(wanted)));
  }, [all, lowered, query]);
  return { busy: all === null, shown, query, setQuery };
}

function ListArea({
  busy,
  shown,
  card,
}: {
  busy: boolean;
  shown: readonly Json[];
  card(r: Json): ReactNode;
}) {
  if (busy) return h(CircularProgress, { 'aria-label': 'Loading', sx: { m: 'auto' } });
  if (shown.length === 0) return h(Typography, { sx: { m: 'auto' } }, 'No Data');
  return h(VirtualList, { records: shown, card });
}

const listOf = (name: string) => (params.get(name) ?? '').split(',').filter((f) => f !== '');
const SEARCHED = listOf('fields');
const SHOWN = listOf('shown');

const plainCard = (record: Json) =>
  h(
    Card,
    { sx: { mx: 1.5, my: 0.75, p: 1.5 } },
    SHOWN.map((key, i) =>
      h(
        Typography,
        { key, sx: i === 0 ? { fontSize: 16, fontWeight: 500 } : { fontSize: 14 } },
        i === 0 ? text(record, key) : `${key}: ${text(record, key)}`,
      ),
    ),
  );

// The customer list's card, drawn with the same widgets as the app's: the name and address,
// the store and phone in a grid, and a medal with its figure.
const customerCard = (c: Json) =>
  h(
    Card,
    { sx: { mx: 1.5, my: 0.75, p: 1.5, display: 'flex', gap: 1 } },
    h(
      Box,
      { sx: { flex: 1, minWidth: 0 } },
      h(Typography, { sx: { fontSize: 18 } }, text(c, 'customer_name')),
      h(Typography, { sx: { fontSize: 15 } }, text(c, 'address')),
      h(
        Box,
        { sx: { display: 'grid', gridTemplateColumns: 'auto minmax(0, 1fr)', columnGap: 1 } },
        h(Typography, { sx: { fontSize: 15 } }, 'Store:'),
        h(Typography, { sx: { fontSize: 15, color: '#29459C' } }, text(c, 'store_name')),
        h(Typography, { sx: { fontSize: 15 } }, 'Phone:'),
        h(Typography, { sx: { fontSize: 15, color: '#29459C' } }, text(c, 'mobile')),
      ),
    ),
    h(
      Box,
      { sx: { display: 'flex', alignItems: 'flex-start', gap: 0.5, pt: 0.5 } },
      h(
        'svg',
        { width: 18, height: 18, viewBox: '0 0 512 512', fill: '#FFC107' },
        h('circle', { cx: 256, cy: 256, r: 200 }),
      ),
      h(Typography, null, '0'),
    ),
  );

/** `card=customer` draws the customer list's card; any other list shows its `shown` keys. */
const listCard = params.get('card') === 'customer' ? customerCard : plainCard;

/**
 * `?page=list&search=<label>&fields=<searched keys>&shown=<keys a card shows>[&card=customer]`: a list page
 * with its search box (the customers, the items).
 */
export function BareList() {
  const list = useSearched(SEARCHED, true);
  const label = params.get('search') ?? 'Search';
  return h(
    Box,
    { sx: { height: '100vh', display: 'flex', flexDirection: 'column' } },
    h(TitleBar, { title: label }),
    h(Box, { sx: { p: 1.5 } }, h(SearchBox, { label, value: list.query, onChange: list.setQuery })),
    h(ListArea, { ...list, card: listCard }),
  );
}

const ITEM_FIELDS = ['item_name'] as const;

const itemRow = (item: Json) =>
  h(
    Card,
    { elevation: 0, square: true, sx: { px: 2, py: 1.25 } },
    h(Typography, { sx: { fontSize: 16 } }, text(item, 'item_name')),
    h(Typography, { sx: { fontSize: 14 } }, `Rs: ${text(item, 'sales_price')}`),
  );

function PickerPanel({ onClose }: { onClose(): void }) {
  const list = useSearched(ITEM_FIELDS, true);
  return h(
    Box,
    {
      role: 'presentation',
      onClick: onClose,
      sx: { position: 'fixed', inset: 0, bgcolor: 'rgba(0,0,0,0.5)' },
    },
    h(
      Box,
      {
        role: 'dialog',
        onClick: (e: { stopPropagation(): void }) => e.stopPropagation(),
        sx: {
          position: 'fixed',
          left: 0,
          right: 0,
          top: 95,
          bottom: 0,
          bgcolor: '#fff',
          display: 'flex',
          flexDirection: 'column',
        },
      },
      h(
        Box,
        { sx: { p: 1.5 } },
        h(SearchBox, { label: 'Search Items', value: list.query, onChange: list.setQuery }),
      ),
      h(ListArea, { ...list, card: itemRow }),
    ),
  );
}

/** `?page=picker`: a field whose tap opens the item picker; a tap outside closes it. */
export function BareItemPicker() {
  const [open, setOpen] = useState(false);
  return h(
    Box,
    { sx: { p: 2 } },
    h(TextField, {
      value: '',
      placeholder: 'Click to Choose Items',
      size: 'small',
      fullWidth: true,
      onClick: () => setOpen(true),
      slotProps: { htmlInput: { 'aria-label': 'Item name:', readOnly: true } },
    }),
    open && h(PickerPanel, { onClose: () => setOpen(false) }),
  );
}

// The report's card with the same widgets as the app's: the customer with the status chip,
// then labels beside their values in a grid.
const saleCard = (sale: Json) =>
  h(
    Card,
    { sx: { mx: 1.5, my: 0.75, p: 1.5 } },
    h(
      Box,
      { sx: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 } },
      h(Typography, { sx: { fontSize: 18, minWidth: 0 } }, text(sale, 'customer_name')),
      h(
        Box,
        { sx: { flexShrink: 0, maxWidth: '50%', textAlign: 'right' } },
        h(
          Div,
          {
            component: 'span',
            sx: {
              display: 'inline-block',
              bgcolor: '#4CAF50',
              color: '#fff',
              fontSize: 12,
              px: 1,
              borderRadius: 1,
            },
          },
          text(sale, 'payment_status'),
        ),
      ),
    ),
    h(
      Box,
      { sx: { display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 1, mt: 0.5 } },
      (
        [
          ['Grand Total:', 'grand_total'],
          ['Payment Amount:', 'payment_amount'],
          ['Sales Date:', 'sales_date'],
          ['Code:', 'sales_code'],
        ] as const
      ).map(([label, key]) =>
        h(
          Box,
          { key, sx: { display: 'contents' } },
          h(Typography, { sx: { fontSize: 15 } }, label),
          h(Typography, { sx: { fontSize: 15, color: '#29459C' } }, text(sale, key)),
        ),
      ),
    ),
  );

const SALE_FIELDS = ['customer_name', 'sales_code', 'payment_status'] as const;

function SalesTab() {
  const list = useSearched(SALE_FIELDS, true);
  return h(
    Box,
    { sx: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } },
    h(
      Box,
      { sx: { p: 1.5 } },
      h(SearchBox, { label: 'Search Sales Report', value: list.query, onChange: list.setQuery }),
    ),
    h(ListArea, { ...list, card: saleCard }),
  );
}

/** `?page=report`: the sales report's tab, loaded anew at each visit, beside a small tab. */
export function BareSalesReport() {
  const [tab, setTab] = useState(1);
  return h(
    Box,
    { sx: { height: '100vh', display: 'flex', flexDirection: 'column' } },
    h(TitleBar, { title: 'Report' }),
    h(
      Tabs,
      {
        value: tab,
        onChange: (_e: unknown, value: number) => setTab(value),
        variant: 'scrollable',
      },
      h(Tab, { label: 'Sales' }),
      h(Tab, { label: 'Sales Return' }),
    ),
    tab === 0 ? h(SalesTab) : h(Typography, { sx: { m: 2 } }, 'Sub total: Rs 0'),
  );
}

interface Line {
  key: number;
  name: string;
  price: number;
  quantity: number;
}

const FieldLabel = ({ label }: { label: string }) =>
  h(
    Text,
    { component: 'label', sx: { display: 'block', fontSize: 15, fontWeight: 500, mb: 0.5 } },
    label,
  );

/** A text field that keeps its own text: typing redraws it alone. */
function OwnField({
  label,
  hint,
  multiline,
}: {
  label: string;
  hint: string;
  multiline?: boolean;
}) {
  const [value, setValue] = useState('');
  return h(
    Box,
    { sx: { mb: 1.5 } },
    h(FieldLabel, { label }),
    h(TextField, {
      value,
      placeholder: hint,
      size: 'small',
      fullWidth: true,
      autoComplete: 'off',
      multiline,
      minRows: multiline ? 2 : undefined,
      maxRows: multiline ? 100 : undefined,
      onChange: (e: ChangeEvent<HTMLInputElement>) => setValue(e.target.value),
      slotProps: { htmlInput: { 'aria-label': label } },
    }),
  );
}

function OwnSelect({ label, options }: { label: string; options: readonly string[] }) {
  const [value, setValue] = useState(options[0]);
  return h(
    Box,
    { sx: { mb: 1.5 } },
    h(FieldLabel, { label }),
    h(
      TextField,
      {
        select: true,
        value,
        size: 'small',
        fullWidth: true,
        onChange: (e: ChangeEvent<HTMLInputElement>) => setValue(e.target.value),
        slotProps: { select: { native: true }, htmlInput: { 'aria-label': label } },
      },
      options.map((o) => h('option', { key: o, value: o }, o)),
    ),
  );
}

const LineCard = memo(function LineCard({
  line,
  onDelete,
}: {
  line: Line;
  onDelete(key: number): void;
}) {
  return h(
    Card,
    { role: 'listitem', sx: { my: 0.75, p: 1.5, display: 'flex', alignItems: 'center', gap: 1 } },
    h(
      Box,
      { sx: { flex: 1, minWidth: 0 } },
      h(Typography, { sx: { fontSize: 16, fontWeight: 500 } }, line.name),
      h(Typography, { sx: { fontSize: 13 } }, `Price: Rs${line.price} X ${line.quantity} `),
      h(Typography, { sx: { fontSize: 13 } }, `Total: Rs${line.price * line.quantity} `),
    ),
    h(IconButton, { 'aria-label': `Delete ${line.name}`, onClick: () => onDelete(line.key) }, '×'),
  );
});

const LineList = memo(function LineList({
  lines,
  onDelete,
}: {
  lines: readonly Line[];
  onDelete(key: number): void;
}) {
  return h(
    Box,
    { role: 'list', 'aria-label': 'Lines' },
    lines.map((line) => h(LineCard, { key: line.key, line, onDelete })),
  );
});

const newLine = (key: number): Line => ({
  key,
  name: `Basmati Rice ${key + 1}`,
  price: 950,
  quantity: 2,
});

/** `?page=form&lines=N`: the counter form with N lines; "Add" in its editor adds one more. */
export function BareCounterForm() {
  const [lines, setLines] = useState<readonly Line[]>(() =>
    Array.from({ length: Number(params.get('lines') ?? 0) }, (_, i) => newLine(i)),
  );
  const [editing, setEditing] = useState(false);
  const remove = useMemo(
    () => (key: number) => setLines((old) => old.filter((l) => l.key !== key)),
    [],
  );
  const total = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  return h(
    Box,
    null,
    h(TitleBar, { title: 'Quick Sale' }),
    h(
      Div,
      { component: 'form', sx: { p: 2.5 } },
      h(OwnField, { label: 'Customer Name:', hint: 'Select Customer' }),
      h(OwnSelect, { label: 'Status:', options: ['Final', 'Quotation'] }),
      h(OwnField, { label: 'Ref No.:', hint: '00000' }),
      h(Button, { onClick: () => setEditing(true) }, 'Items:'),
      h(LineList, { lines, onDelete: remove }),
      h(Typography, { sx: { fontSize: 14 } }, `Total Items:${lines.length}`),
      h(Typography, { sx: { fontSize: 14 } }, `Total Amount : Rs ${total}`),
      h(
        Card,
        { elevation: 0, sx: { bgcolor: 'grey.200', p: 1.5 } },
        h(OwnSelect, {
          label: 'Payment Type:',
          options: ['Credit', 'Cash', 'Card', 'Cheque', 'Partial', 'Fonepay'],
        }),
        h(OwnField, { label: 'Total Amount:', hint: 'Rs 00' }),
        h(OwnField, { label: 'Note:', hint: '....', multiline: true }),
      ),
      h(Button, { variant: 'contained' }, 'Sell'),
    ),
    h(
      Dialog,
      { open: editing, onClose: () => setEditing(false) },
      h(
        Box,
        { sx: { p: 1 } },
        h(OwnField, { label: 'Quantity:', hint: '0' }),
        h(OwnField, { label: 'Price inc. Tax:', hint: '0' }),
        h(
          Button,
          {
            variant: 'contained',
            onClick: () => {
              setLines((old) => [...old, newLine(old.length)]);
              setEditing(false);
            },
          },
          'Add',
        ),
      ),
    ),
  );
}

// The reminder's card with the same widgets as the app's: the type's coloured badge, the date
// with the period over the message, the creation date over the bell.
const reminderCard = (r: Json) =>
  h(
    Card,
    { sx: { mx: 1, my: 0.75, display: 'flex', alignItems: 'stretch' } },
    h(
      Card,
      {
        elevation: 0,
        sx: {
          flex: 1,
          maxWidth: '40%',
          m: 0,
          borderRadius: 1,
          bgcolor: r.reminder_type === 'Event' ? '#4CAF50' : '#FF9800',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 0.5,
        },
      },
      h(
        Typography,
        { sx: { color: '#fff', fontSize: 15, fontWeight: 500, textAlign: 'center' } },
        text(r, 'reminder_type'),
      ),
    ),
    h(
      Box,
      { sx: { flex: 4, p: 1, minWidth: 0 } },
      h(
        Typography,
        { sx: { fontSize: 16, fontWeight: 500 } },
        `${text(r, 'reminder_date_time')}-${r.reminder_period === 1 ? 'Daily' : 'Once'}`,
      ),
      h(Typography, { sx: { fontSize: 14 } }, text(r, 'reminder_message')),
    ),
    h(
      Box,
      {
        sx: {
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          p: 0.5,
        },
      },
      h(Typography, { sx: { fontSize: 12 } }, text(r, 'reminder_created_at')),
      h(IconButton, { size: 'small', 'aria-label': 'Turn notification off' }, '🔔'),
    ),
  );

const NO_FIELDS: readonly string[] = [];

function ReminderList({ onBack }: { onBack(): void }) {
  const list = useSearched(NO_FIELDS, true);
  return h(
    Box,
    { sx: { height: '100vh', display: 'flex', flexDirection: 'column' } },
    h(TitleBar, { title: 'Reminders', onBack }),
    h(ListArea, { ...list, card: reminderCard }),
  );
}

/** `?page=reminders`: a "Reminders" tile whose tap opens the list, loaded at each opening. */
export function BareReminders() {
  const [open, setOpen] = useState(false);
  if (open) return h(ReminderList, { onBack: () => setOpen(false) });
  return h(
    Box,
    { sx: { p: 2 } },
    h(
      Card,
      { sx: { width: 110 } },
      h(Button, { onClick: () => setOpen(true), sx: { p: 2, width: '100%' } }, 'Reminders'),
    ),
  );
}

/** The bare page the address asks for, or null for the start-up page. */
export function barePageOf(name: string | null) {
  switch (name) {
    case 'list':
      return BareList;
    case 'picker':
      return BareItemPicker;
    case 'report':
      return BareSalesReport;
    case 'form':
      return BareCounterForm;
    case 'reminders':
      return BareReminders;
    default:
      return null;
  }
}
