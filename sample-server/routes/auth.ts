/*
 * Answers the login and the three steps of a password reset from the users in the sample state.
 * Login stores a token in state.tokens, where userOfRequest finds it again. A reset runs in the
 * order forgot, verify, reset: the user id waits in state.pendingReset, then moves to a token in
 * state.resetTokens. As the two maps are separate, a reset token does not open routes that need a
 * login.
 */
import type { SampleRoute } from '../router';
import { DEMO_OTP, type SeedUser } from '../state';
import { json, message, text, validationError, type Json } from '../http';

/** The login answer's "data": the user's profile with its permissions. */
export function profileOf(user: SeedUser): { [key: string]: Json } {
  // The fields are listed rather than spread from the user, which keeps the password out of the
  // answer.
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    display_name: user.display_name,
    store_id: user.store_id,
    store_name: user.store_name,
    company_name: user.company_name,
    phone_no: user.phone_no,
    email: user.email,
    gender: user.gender,
    address: user.address,
    status: user.status,
    user_role: user.user_role,
    profile_image: user.profile_image,
    permissions: user.permissions,
  };
}

export const authRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/api/login',
    auth: false,
    async handle({ body, state }) {
      const username = text(body, 'username');
      // Unlike the username, the password is not trimmed, so spaces at its ends count.
      const password = typeof body.password === 'string' ? body.password : '';
      const user = state.users.find((u) => u.username === username);
      if (!user || user.password !== password) {
        return message(422, 'These credentials do not match our records.');
      }
      const token = crypto.randomUUID();
      state.tokens.set(token, user.id);
      return json(200, { message: 'Login successful', api_token: token, data: profileOf(user) });
    },
  },
  // Password reset: a code "sent" to the user's phone, checked, then a new password.
  {
    method: 'POST',
    path: '/api/password/forgot',
    auth: false,
    async handle({ body, state }) {
      const mobile = text(body, 'mobile_no');
      if (mobile === '')
        return validationError({ mobile_no: ['The mobile no field is required.'] });
      const user = state.users.find((u) => u.phone_no === mobile);
      if (!user) return message(404, 'No account uses this mobile number.');
      // One slot serves the whole server: a new request replaces the user of the one before.
      state.pendingReset = user.id;
      return message(200, `A code was sent to ${mobile}.`);
    },
  },
  {
    method: 'POST',
    path: '/api/otp/verify',
    auth: false,
    async handle({ body, state }) {
      const userId = state.pendingReset;
      // A wrong code leaves pendingReset in place, so the user can try again; a right one clears
      // it and works once.
      if (userId === null || text(body, 'otp') !== DEMO_OTP) {
        return message(422, 'The code is invalid or has expired.');
      }
      state.pendingReset = null;
      const token = crypto.randomUUID();
      state.resetTokens.set(token, userId);
      return json(200, { message: 'Code verified.', api_token: token });
    },
  },
  {
    method: 'POST',
    path: '/api/password/reset',
    auth: false,
    async handle({ request, body, state }) {
      const token = (request.headers.get('Authorization') ?? '').replace(/^Bearer /, '');
      const userId = state.resetTokens.get(token);
      // An unknown token gives an undefined id, which matches no user and ends in the 401.
      const user = state.users.find((u) => u.id === userId);
      if (!user) return message(401, 'Unauthenticated.');
      const password = typeof body.password === 'string' ? body.password : '';
      if (password.length < 8) {
        return validationError({ password: ['The password must be at least 8 characters.'] });
      }
      user.password = password;
      // Deleted after the change has succeeded, so a password refused as too short can be sent
      // again with the same token.
      state.resetTokens.delete(token);
      return message(200, 'Password changed successfully.');
    },
  },
];
