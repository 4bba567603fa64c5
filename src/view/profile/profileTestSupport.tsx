import { act, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderApp } from '../../test/renderApp';
import { profileOf } from '../../../sample-server/routes/auth';
import { sample, TEST_SERVER_URL } from '../../test/sampleServer';

/**
 * The stored keys of a user signed in to the sample server (the seeded administrator unless
 * told), with a token the server knows. Call it inside a test: the server is reset after each.
 */
export function signedInForTest(
  extra: Record<string, string> = {},
  userId = 1,
): Record<string, string> {
  const token = `test-token-${userId}`;
  sample.state.tokens.set(token, userId);
  const user = sample.state.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no sample user ${userId}`);
  return {
    ip: TEST_SERVER_URL,
    token,
    isLogin: 'true',
    profile: JSON.stringify(profileOf(user)),
    image: user.profile_image ?? '',
    permission: JSON.stringify(user.permissions),
    ...extra,
  };
}

/** The value under a detail row's title. */
export const rowValue = (title: string) =>
  within(screen.getByRole('group', { name: title })).getByText(title).nextElementSibling
    ?.textContent;

/**
 * Renders the app with a stand-in opener page and opens `page` above it (as a page or a sheet);
 * `closed` records what it closed with.
 */
export function openAboveOpener(
  page: ReactElement,
  stored: Record<string, string>,
  as: 'page' | 'sheet' = 'page',
) {
  const app = renderApp({ firstPage: <div>opener</div>, stored });
  const closed: { result?: unknown; done: boolean } = { done: false };
  act(() => {
    const opened = as === 'sheet' ? app.stack.showSheet(page) : app.stack.push(page);
    void opened.then((result) => {
      closed.result = result;
      closed.done = true;
    });
  });
  return { app, closed };
}
