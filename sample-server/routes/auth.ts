import type { SampleRoute } from '../router';
import type { SeedUser } from '../state';
import { json, message, readBody, text, type Json } from '../http';

/** The login answer's "data": the user's profile with its permissions. */
export function profileOf(user: SeedUser): { [key: string]: Json } {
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
    async handle({ request, state }) {
      const body = await readBody(request);
      if (!body) return message(400, 'Invalid request');
      const username = text(body, 'username');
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
];
