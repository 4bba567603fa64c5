/*
 * Shows a two-field form and posts what was typed as a notice. Submitting validates the fields,
 * builds the body from the field pairs and sends it. The handlers given here free the button and
 * show a toast, and only success closes the sheet.
 */
import { EntryFormFrame, LabelledField } from '../../components/EntryFields';
import { bodyOf, useEntryForm, type FormFields } from '../../components/useEntryForm';
import { standardRequest } from '../../data/network/standardRequest';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import { requiredFieldValidator } from '../../utils/validators';

type Field = 'title' | 'message';

const FIELDS: FormFields<Field> = {
  title: requiredFieldValidator,
  message: requiredFieldValidator,
};

/**
 * Each pair joins a form field to a body key; a title "T" and a message "M" go out as
 * {"title":"T","message":"M"}.
 */
const BODY = [
  ['title', 'title'],
  ['message', 'message'],
] as const;

/** The sheet that posts a notice for everyone in the business; closes with true once posted. */
export function CreateNewNotice() {
  const context = useAppContext();
  const route = useRoute<boolean>();
  const form = useEntryForm(FIELDS);

  const createNotice = () =>
    form.submit((values) =>
      standardRequest(context, {
        method: 'POST',
        path: '/api/notice/create',
        body: bodyOf(values, BODY),
        setBusy: form.setBusy,
        // The server's acceptance is what counts; its words are not read.
        successWithoutBody: true,
        onSuccess: () => {
          form.setBusy(false);
          context.toast('Notice Created');
          // The true becomes the sheet's result, which tells its opener that a notice was posted.
          route.close(true);
        },
        onStatus: {
          // A duplicate gets its own text, and the sheet stays open so that the notice can be
          // changed and sent again.
          409: () => {
            form.setBusy(false);
            context.toast('Notice Already Posted !');
          },
        },
        onOtherStatus: () => {
          form.setBusy(false);
          context.toast('Try Again');
        },
      }),
    );

  return (
    <EntryFormFrame
      title="New Notice"
      button="Done"
      buttonSx={{ fontSize: 16 }}
      busy={form.busy}
      onPress={createNotice}
    >
      <LabelledField label="Title:" hint="title" {...form.bind('title')} />
      <LabelledField label="Message:" {...form.bind('message')} minRows={4} maxRows={100} />
    </EntryFormFrame>
  );
}
