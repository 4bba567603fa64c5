import { useState, type ReactElement } from 'react';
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

function LineCard({
  title,
  texts,
  onDelete,
}: {
  title: string;
  texts: readonly string[];
  onDelete(): void;
}) {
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
      <IconButton aria-label={`Delete ${title}`} onClick={onDelete}>
        <Icon icon={faTrash} size={23} color={AppColors.primaryColor} />
      </IconButton>
    </Card>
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
  const [lines, setLines] = useState<readonly L[]>([]);
  const [linesTouched, setLinesTouched] = useState(false);
  const { values } = form;

  const total = lines.reduce((sum, line) => sum + config.lineTotal(line), 0);
  const rule = values.paymentType === '' ? null : amountRule(values.paymentType);
  const amountEditable = rule === null ? !config.amountLockedUntilType : rule === 'typed';
  const amount = rule === 'total' && config.amountFollowsTotal ? String(total) : values.amount;

  const choosePaymentType = (type: string) => {
    const next = amountRule(type);
    form.setMany({
      paymentType: type,
      amount: next === 'zero' ? '0' : next === 'typed' ? '' : String(total),
    });
  };
  const chooseParty: OnPartySelected = (name, id, mobile) => {
    if (route.isOpen()) form.setMany({ party: config.party.text(name, id, mobile), partyId: id });
  };
  const changeLines = (change: (old: readonly L[]) => readonly L[]) => {
    setLines(change);
    setLinesTouched(true);
  };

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

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar title={config.title} onBack={() => route.close(config.backResult)} />
      <EntryFormFrame button={config.button} busy={form.busy} onPress={send}>
        <LabelledField
          label={config.party.label}
          hint={config.party.hint}
          {...form.bind('party')}
          onPress={() => openPartyPicker(context.nav, config.party.picker(chooseParty))}
          labelAction={
            hasPermission(permissions, config.party.addPermission) && (
              <CircleIconButton
                label={`Add New ${config.party.label.replace(/ Name:$/, '')}`}
                icon={faPlus}
                radius={15}
                iconSize={14}
                onClick={() =>
                  void context.nav.showSheet(config.party.addSheet(chooseParty), {
                    sheetRadius: 10,
                  })
                }
              />
            )
          }
        />
        <LabelledSelect
          label="Status:"
          value={values.status}
          options={STATUSES}
          onChange={(status) => form.set('status', status)}
        />
        <LabelledField
          label="Ref No.:"
          hint="00000"
          {...form.bind('referenceNo')}
          keyboard="numeric"
        />
        <LabelledField
          label="Items:"
          hint="Add Items"
          value=""
          onPress={() =>
            void context.nav.showDialog(
              config.lineEditor((line) => changeLines((old) => [...old, line])),
              { dismissible: false, dialogMargin: 10, label: 'Add Items' },
            )
          }
        />
        <Box role="list" aria-label="Lines">
          {lines.map((line, index) => {
            const card = config.lineCard(line);
            return (
              <LineCard
                key={index}
                title={card.title}
                texts={card.texts}
                onDelete={() => changeLines((old) => old.filter((_, i) => i !== index))}
              />
            );
          })}
        </Box>
        <Box sx={{ my: 1.5 }}>
          {config.totals(lines).map((text) => (
            <Typography key={text.replace(/[\d-]+$/, '')} sx={{ fontSize: 14, whiteSpace: 'pre' }}>
              {text}
            </Typography>
          ))}
        </Box>
        <Card elevation={0} sx={{ bgcolor: 'grey.200', p: 1.5 }}>
          <LabelledSelect
            label="Payment Type:"
            value={values.paymentType}
            options={PAYMENT_TYPES}
            onChange={choosePaymentType}
            placeholder=""
            error={form.errors.paymentType}
          />
          <LabelledField
            label="Total Amount:"
            hint={config.amountHint}
            value={amount}
            onChange={(text) => form.set('amount', text)}
            keyboard="numeric"
            readOnly={!amountEditable}
          />
          <LabelledField
            label="Note:"
            hint="...."
            {...form.bind('note')}
            minRows={2}
            maxRows={100}
          />
        </Card>
      </EntryFormFrame>
    </Box>
  );
}
