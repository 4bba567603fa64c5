// Support for the tests of the bank pages (imported by tests only).
import { getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { renderApp } from '../../test/renderApp';
import { TEST_SERVER_URL, mswServer } from '../../test/sampleServer';
import { signedInKeys } from '../../components/pageTestSupport';
import { ALL_PERMISSIONS } from '../../../sample-server/state';
import { BankHomePage } from './BankHomePage';

export type User = ReturnType<typeof userEvent.setup>;

export const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };

/** Opens the bank hub, as the dashboard does, with the given permission list. */
export function openBankHub(permissions: readonly string[] = ALL_PERMISSIONS) {
  return renderApp({
    firstPage: <BankHomePage permissionList={[...permissions]} />,
    stored: signedInKeys(permissions),
  });
}

/** Answers a GET with the given status and body, in place of the sample server. */
export function answerGet(path: string, body: JsonBodyType, status = 200) {
  mswServer.use(http.get(`${TEST_SERVER_URL}${path}`, () => HttpResponse.json(body, { status })));
}

/** The text of each card on screen, top first. */
export const cardTexts = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('listitem')
    .map((card) => card.textContent);
