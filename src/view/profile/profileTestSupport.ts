import { screen, within } from '@testing-library/react';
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
