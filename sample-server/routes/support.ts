import type { SampleRoute } from '../router';
import { json, message, readBody, text } from '../http';

/** The maker's support service: the security-key check. */
export const supportRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/api/vendara/verify/security-key',
    auth: false,
    async handle({ request, state }) {
      const body = await readBody(request);
      if (!body) return message(400, 'Invalid request');
      const key = text(body, 'security_key');
      const business = state.businesses.find((b) => b.securityKey === key);
      if (!business) return message(404, 'Account Not Found');
      return json(200, { message: 'Business found', data: business.profiles });
    },
  },
];
