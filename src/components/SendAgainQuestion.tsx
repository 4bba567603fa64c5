import { useRoute } from '../navigation/RouteContext';
import type { Navigator } from '../navigation/types';
import { QuestionDialog } from './QuestionDialog';

export const SEND_AGAIN = 'The last one may have been saved. Send it again?';

function SendAgainQuestion() {
  const route = useRoute<boolean>();
  return (
    <QuestionDialog
      title={SEND_AGAIN}
      actions={[
        { label: 'No', onPress: () => route.close(false) },
        { label: 'Yes', onPress: () => route.close(true) },
      ]}
    />
  );
}

/** Asks whether to send again a write whose last answer never came; true only for "Yes". */
export async function askToSendAgain(nav: Navigator): Promise<boolean> {
  return (await nav.showDialog<boolean>(<SendAgainQuestion />, { dismissible: false })) === true;
}
