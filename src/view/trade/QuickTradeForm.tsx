import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Context,
  type ReactElement,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { faPlus, faTrash } from '@fortawesome/free-solid-svg-icons';
import { CircleIconButton } from '../../components/CircleIconButton';
import { EntryFormFrame, LabelledField, LabelledSelect } from '../../components/EntryFields';
import { Icon } from '../../components/Icon';
import { PageAppBar } from '../../components/PageAppBar';
import { useEntryForm, type FormFields } from '../../components/useEntryForm';
import { usePermissions } from '../../components/usePermissions';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import type { RequestOutcome } from '../../data/network/standardRequest';
import type { AppContext } from '../../navigation/types';
import { AppColors } from '../../resources/AppColors';
import { hasPermission } from '../../session/permissions';
import { requiredFieldValidator } from '../../utils/validators';
import { openPartyPicker, type OnPartySelected } from '../party-pickers/partyPicker';
import { sumOf } from './lineArithmetic';

export const STATUSES = ['Final', 'Quotation'] as const;
export const PAYMENT_TYPES = ['Credit', 'Cash', 'Card', 'Cheque', 'Partial', 'Fonepay'] as const;

type Field = 'party' | 'partyId' | 'status' | 'referenceNo' | 'paymentType' | 'amount' | 'note';

const FIELDS: FormFields<Field> = {
  party: requiredFieldValidator,
  partyId: null,
  status: requiredFieldValidator,
  referenceNo: requiredFieldValidator,
  // Nothing is sent before a payment type is chosen.
  paymentType: requiredFieldValidator,
  amount: null,
  note: null,
};

/** What the amount paid now shows after a payment type is chosen. */
type AmountRule = 'zero' | 'typed' | 'total';

function amountRule(paymentType: string): AmountRule {
  if (paymentType === 'Credit') return 'zero';
  if (paymentType === 'Partial') return 'typed';
  return 'total';
}

/** A filled form, as it is sent. */
export interface QuickTradeEntry<L> {
  partyId: string;
  referenceNo: string;
  status: string;
  paymentType: string;
  /** The amount paid now, as the field shows it. */
  amount: string;
  note: string;
  lines: readonly L[];
  /** Whether a line was ever added (the sums are "none" before). */
  linesTouched: boolean;
}

export interface QuickTradeAnswer {
  setBusy(busy: boolean): void;
  /** The server kept the document: the form closes (its own page, while still open). */
  saved(): void;
}

/**
 * One quick form's differences (the sale's or the purchase's):
 * - `title`, `button`: the page's title and its send button;
 * - `backResult`: what the app bar's back arrow closes the page with;
 * - `roundBack`: the back arrow stands on a small circle;
 * - `savedResult`: what the page closes with once the server kept the document;
 * - `party`: the party field's label and hint, its picker, its add sheet with the permission
 *   that offers it, and how a choice is written in the field;
 * - `lineEditor`: the dialog that makes one line;
 * - `lineCard`: a line's card, its title over its small texts;
 * - `lineTotal`: a line's total, whose sum the amount paid follows;
 * - `totals`: the texts under the lines;
 * - `amountHint`; `amountFollowsTotal`: whether a locked amount (Cash, Card, Cheque, Fonepay)
 *   follows the total as lines change, or keeps the total of the moment of the choice;
 * - `amountLockedUntilType`: the amount takes no typing before a payment type is chosen;
 * - `send`: posts the document and applies the answer.
 */
export interface QuickTradeConfig<L> {
  title: string;
  button: string;
  backResult?: boolean;
  roundBack?: boolean;
  savedResult?: boolean;
  party: {
    label: string;
    hint: string;
    picker(onSelected: OnPartySelected): ReactElement;
    addSheet(onSelected: OnPartySelected): ReactElement;
    addPermission: string;
    text(name: string, id: string, mobile: string): string;
  };
  lineEditor(onAdd: (line: L) => void): ReactElement;
  lineCard(line: L): { title: string; texts: readonly string[] };
  lineTotal(line: L): number;
  totals(lines: readonly L[]): readonly string[];
  amountHint: string;
  amountFollowsTotal: boolean;
  amountLockedUntilType?: boolean;
  send(
    context: AppContext,
    entry: QuickTradeEntry<L>,
    answer: QuickTradeAnswer,
  ): Promise<RequestOutcome>;
}

/** A line as the form keeps it: with a key of its own, so the cards beside it keep theirs. */
interface KeyedLine<L> {
  key: number;
  line: L;
}

interface LineCardProps<L> {
  id: number;
  line: L;
  lineCard(line: L): { title: string; texts: readonly string[] };
  onDelete(id: number): void;
}

// A line never changes once added: its card is drawn once, however the form around it changes.
const LineCard = memo(function LineCard<L>({ id, line, lineCard, onDelete }: LineCardProps<L>) {
  const { title, texts } = lineCard(line);
  return (
    <Card role="listitem" sx={{ my: 0.75, p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{title}</Typography>
        {texts.map((t, i) => (
          <Typography key={i} sx={{ fontSize: 13, whiteSpace: 'pre-wrap' }}>
            {t}
          </Typography>
        ))}
      </Box>
      <IconButton aria-label={`Delete ${title}`} onClick={() => onDelete(id)}>
        <Icon icon={faTrash} size={23} color={AppColors.primaryColor} />
      </IconButton>
    </Card>
  );
}) as <L>(props: LineCardProps<L>) => ReactElement;

interface LineListProps<L> {
  lines: readonly KeyedLine<L>[];
  lineCard(line: L): { title: string; texts: readonly string[] };
  onDelete(id: number): void;
}

const LineList = memo(function LineList<L>({ lines, lineCard, onDelete }: LineListProps<L>) {
  return (
    <Box role="list" aria-label="Lines">
      {lines.map(({ key, line }) => (
        <LineCard key={key} id={key} line={line} lineCard={lineCard} onDelete={onDelete} />
      ))}
    </Box>
  );
}) as <L>(props: LineListProps<L>) => ReactElement;

const Totals = memo(function Totals({ texts }: { texts: readonly string[] }) {
  return (
    <Box sx={{ my: 1.5 }}>
      {texts.map((text) => (
        <Typography key={text.replace(/[\d-]+$/, '')} sx={{ fontSize: 14, whiteSpace: 'pre' }}>
          {text}
        </Typography>
      ))}
    </Box>
  );
});

// Each field is drawn again only when its own text, message or handlers change: a keystroke
// in one field redraws that field alone (a note field measures its height at each redraw).
const Field = memo(LabelledField);
const Select = memo(LabelledSelect);
const AppBarOfPage = memo(PageAppBar);

interface PaymentPartProps {
  paymentType: string;
  error: string | undefined;
  onChoose(type: string): void;
  amount: string;
  amountHint: string;
  amountEditable: boolean;
  onAmount(text: string): void;
  note: string;
  onNote(text: string): void;
}

/** The grey card under the lines: payment type, the amount paid now and the note. */
const PaymentPart = memo(function PaymentPart(props: PaymentPartProps) {
  return (
    <Card elevation={0} sx={{ bgcolor: 'grey.200', p: 1.5 }}>
      <Select
        label="Payment Type:"
        value={props.paymentType}
        options={PAYMENT_TYPES}
        onChange={props.onChoose}
        placeholder=""
        error={props.error}
        reportsRepeatedChoice
      />
      <Field
        label="Total Amount:"
        hint={props.amountHint}
        value={props.amount}
        onChange={props.onAmount}
        keyboard="numeric"
        readOnly={!props.amountEditable}
      />
      <Field
        label="Note:"
        hint="...."
        value={props.note}
        onChange={props.onNote}
        minRows={2}
        maxRows={100}
      />
    </Card>
  );
});

/** What the page's frame draws: it changes only with the busy flag. */
interface FrameView {
  title: string;
  button: string;
  roundBack?: boolean;
  back(): void;
  busy: boolean;
  press(): void;
}

/** What the fields draw: the form's texts and messages, the lines and their handlers. */
interface FieldsView<L> {
  config: QuickTradeConfig<L>;
  values: Readonly<Record<Field, string>>;
  errors: Readonly<Partial<Record<Field, string>>>;
  setters: Readonly<
    Record<'party' | 'status' | 'referenceNo' | 'amount' | 'note', (text: string) => void>
  >;
  openPicker(): void;
  openEditor(): void;
  addParty: ReactNode;
  lines: readonly KeyedLine<L>[];
  deleteLine(key: number): void;
  totals: readonly string[];
  choosePaymentType(type: string): void;
  amount: string;
  amountEditable: boolean;
}

// The page's state reaches its parts through two contexts, so that a keystroke redraws the
// fields' part (each field only when its own props change) and leaves the page's frame alone.
const FrameContext = createContext<FrameView | null>(null);
const FieldsContext = createContext<FieldsView<unknown> | null>(null);

function useView<V>(context: Context<V | null>): V {
  const view = useContext(context);
  if (view === null) throw new Error('a quick form part outside its form');
  return view;
}

const FormPage = memo(function FormPage() {
  const frame = useView(FrameContext);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBarOfPage title={frame.title} onBack={frame.back} roundBack={frame.roundBack} />
      <EntryFormFrame button={frame.button} busy={frame.busy} onPress={frame.press}>
        <FormFieldsPart />
      </EntryFormFrame>
    </Box>
  );
});

function FormFieldsPart() {
  const view = useView(FieldsContext);
  const { config, values, errors, setters } = view;
  return (
    <>
      <Field
        label={config.party.label}
        hint={config.party.hint}
        value={values.party}
        onChange={setters.party}
        error={errors.party}
        onPress={view.openPicker}
        labelAction={view.addParty}
      />
      <Select label="Status:" value={values.status} options={STATUSES} onChange={setters.status} />
      <Field
        label="Ref No.:"
        hint="00000"
        value={values.referenceNo}
        onChange={setters.referenceNo}
        error={errors.referenceNo}
        keyboard="numeric"
      />
      <Field label="Items:" hint="Add Items" value="" onPress={view.openEditor} />
      <LineList lines={view.lines} lineCard={config.lineCard} onDelete={view.deleteLine} />
      <Totals texts={view.totals} />
      <PaymentPart
        paymentType={values.paymentType}
        error={errors.paymentType}
        onChoose={view.choosePaymentType}
        amount={view.amount}
        amountHint={config.amountHint}
        amountEditable={view.amountEditable}
        onAmount={setters.amount}
        note={values.note}
        onNote={setters.note}
      />
    </>
  );
}

/**
 * A document made at the counter on one page: the party, status, reference number and item
 * lines, then the payment type with the amount paid now and a note. The button sends it once;
 * while its request runs, further presses do nothing.
 */
export function QuickTradeForm<L>({ config }: { config: QuickTradeConfig<L> }) {
  const context = useAppContext();
  const route = useRoute<boolean>();
  const permissions = usePermissions();
  const form = useEntryForm(FIELDS, { status: STATUSES[0] });
  const [keyed, setKeyed] = useState<readonly KeyedLine<L>[]>([]);
  const [linesTouched, setLinesTouched] = useState(false);
  const nextKey = useRef(0);
  const { values, errors, set, setMany } = form;

  const lines = useMemo(() => keyed.map((k) => k.line), [keyed]);
  const total = useMemo(() => sumOf(lines, config.lineTotal), [lines, config]);
  const totals = useMemo(() => config.totals(lines), [lines, config]);
  const rule = values.paymentType === '' ? null : amountRule(values.paymentType);
  const amountEditable = rule === null ? !config.amountLockedUntilType : rule === 'typed';
  const amount = rule === 'total' && config.amountFollowsTotal ? String(total) : values.amount;

  const choosePaymentType = useCallback(
    (type: string) => {
      const next = amountRule(type);
      setMany({
        paymentType: type,
        amount: next === 'zero' ? '0' : next === 'typed' ? '' : String(total),
      });
    },
    [setMany, total],
  );
  const chooseParty: OnPartySelected = useCallback(
    (name, id, mobile) => {
      if (route.isOpen()) setMany({ party: config.party.text(name, id, mobile), partyId: id });
    },
    [route, setMany, config],
  );
  const addLine = useCallback((line: L) => {
    const key = nextKey.current++;
    setKeyed((old) => [...old, { key, line }]);
    setLinesTouched(true);
  }, []);
  const deleteLine = useCallback((key: number) => {
    setKeyed((old) => old.filter((k) => k.key !== key));
    setLinesTouched(true);
  }, []);
  const setters = useMemo(
    () => ({
      party: (text: string) => set('party', text),
      status: (text: string) => set('status', text),
      referenceNo: (text: string) => set('referenceNo', text),
      amount: (text: string) => set('amount', text),
      note: (text: string) => set('note', text),
    }),
    [set],
  );
  const back = useCallback(() => route.close(config.backResult), [route, config]);
  const openPicker = useCallback(
    () => openPartyPicker(context.nav, config.party.picker(chooseParty)),
    [context, config, chooseParty],
  );
  const openEditor = useCallback(
    () =>
      void context.nav.showDialog(config.lineEditor(addLine), {
        dismissible: false,
        dialogMargin: 10,
        label: 'Add Items',
      }),
    [context, config, addLine],
  );
  const offersAdd = hasPermission(permissions, config.party.addPermission);
  const addParty = useMemo(
    () =>
      offersAdd && (
        <CircleIconButton
          label={`Add New ${config.party.label.replace(/ Name:$/, '')}`}
          icon={faPlus}
          radius={15}
          iconSize={14}
          onClick={() =>
            void context.nav.showSheet(config.party.addSheet(chooseParty), { sheetRadius: 10 })
          }
        />
      ),
    [offersAdd, config, context, chooseParty],
  );

  const send = () =>
    form.submit((v) =>
      config.send(
        context,
        {
          partyId: v.partyId,
          referenceNo: v.referenceNo,
          status: v.status,
          paymentType: v.paymentType,
          amount,
          note: v.note,
          lines,
          linesTouched,
        },
        {
          setBusy: form.setBusy,
          saved: () => route.close(config.savedResult),
        },
      ),
    );

  // The frame (title bar, button) takes the latest `send` through a handle that stays the same,
  // so that a keystroke leaves it as drawn.
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });
  const press = useCallback(() => sendRef.current(), []);
  const frame = useMemo<FrameView>(
    () => ({
      title: config.title,
      button: config.button,
      roundBack: config.roundBack,
      back,
      busy: form.busy,
      press,
    }),
    [config, back, form.busy, press],
  );
  const view: FieldsView<L> = {
    config,
    values,
    errors,
    setters,
    openPicker,
    openEditor,
    addParty,
    lines: keyed,
    deleteLine,
    totals,
    choosePaymentType,
    amount,
    amountEditable,
  };
  return (
    <FrameContext.Provider value={frame}>
      <FieldsContext.Provider value={view as FieldsView<unknown>}>
        <FormPage />
      </FieldsContext.Provider>
    </FrameContext.Provider>
  );
}
