/*
 * Finds the business whose key equals the posted security_key and answers with its list of
 * profiles, two for the second seeded key, or 404 when none matches.
 */
import type { SampleRoute } from '../router';
import { json, message, text } from '../http';

/** The maker's support service: the security-key check. */
export const supportRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/api/vendara/verify/security-key',
    auth: false,
    async handle({ body, state }) {
      const key = text(body, 'security_key');
      const business = state.businesses.find((b) => b.securityKey === key);
      if (!business) return message(404, 'Account Not Found');
      return json(200, { message: 'Business found', data: business.profiles });
    },
  },
];
