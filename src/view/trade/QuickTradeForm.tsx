import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { CircleIconButton } from '../../components/CircleIconButton';
import { useEntryForm, type FormFields } from '../../components/useEntryForm';
import { usePermissions } from '../../components/usePermissions';
import { useSteadyCallback } from '../../components/useSteadyCallback';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import type { RequestOutcome } from '../../data/network/standardRequest';
import type { AppContext } from '../../navigation/types';
import { hasPermission } from '../../session/permissions';
import { requiredFieldValidator } from '../../utils/validators';
import { openPartyPicker, type OnPartySelected } from '../party-pickers/partyPicker';
import { sumOf } from './lineArithmetic';
import {
  QuickTradePage,
  STATUSES,
  type QuickTradeField,
  type QuickTradeView,
} from './quickTradePage';
import type { KeyedLine, LineLook } from './quickTradeLines';
import { useAmountPaid, type AmountBehaviour } from './quickTradePayment';

const FIELDS: FormFields<QuickTradeField> = {
  party: requiredFieldValidator,
  partyId: null,
  status: requiredFieldValidator,
  referenceNo: requiredFieldValidator,
  // Nothing is sent before a payment type is chosen.
  paymentType: requiredFieldValidator,
  amount: null,
  note: null,
};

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
 * - `lineCard`: a line's card, its title over its small texts (read once, as the line is added);
 * - `lineTotal`: a line's total, whose sum the amount paid follows;
 * - `totals`: the texts under the lines;
 * - `amountHint`; `amountFollowsTotal`: whether a locked amount (Cash, Card, Cheque, Fonepay)
 *   follows the total as lines change, or keeps the total of the moment of the choice;
 * - `amountLockedUntilType`: the amount takes no typing before a payment type is chosen;
 * - `send`: posts the document and applies the answer.
 */
export interface QuickTradeConfig<L> extends AmountBehaviour {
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
  lineCard(line: L): LineLook;
  lineTotal(line: L): number;
  totals(lines: readonly L[]): readonly string[];
  amountHint: string;
  send(
    context: AppContext,
    entry: QuickTradeEntry<L>,
    answer: QuickTradeAnswer,
  ): Promise<RequestOutcome>;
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
  const paid = useAmountPaid(values.paymentType, values.amount, total, config, setMany);

  const chooseParty: OnPartySelected = useCallback(
    (name, id, mobile) => {
      if (route.isOpen()) setMany({ party: config.party.text(name, id, mobile), partyId: id });
    },
    [route, setMany, config],
  );
  const addLine = useCallback(
    (line: L) => {
      const key = nextKey.current++;
      const look = config.lineCard(line);
      setKeyed((old) => [...old, { key, line, look }]);
      setLinesTouched(true);
    },
    [config],
  );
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

  // The send button takes the latest send through a steady handle, so that a keystroke leaves it
  // as drawn.
  const press = useSteadyCallback(() =>
    form.submit((v) =>
      config.send(
        context,
        {
          partyId: v.partyId,
          referenceNo: v.referenceNo,
          status: v.status,
          paymentType: v.paymentType,
          amount: paid.amount,
          note: v.note,
          lines,
          linesTouched,
        },
        {
          setBusy: form.setBusy,
          saved: () => route.close(config.savedResult),
        },
      ),
    ),
  );
  const view: QuickTradeView = {
    title: config.title,
    button: config.button,
    roundBack: config.roundBack,
    back,
    busy: form.busy,
    press,
    partyLabel: config.party.label,
    partyHint: config.party.hint,
    amountHint: config.amountHint,
    values,
    errors,
    setters,
    openPicker,
    openEditor,
    addParty,
    lines: keyed,
    deleteLine,
    totals,
    choosePaymentType: paid.choose,
    amount: paid.amount,
    amountEditable: paid.editable,
  };
  return <QuickTradePage view={view} />;
}
