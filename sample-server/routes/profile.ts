import type { SampleRoute } from '../router';
import { areaData, type SampleState } from '../state';
import { json, message, text, validationError, type Json } from '../http';
import { storeImageBytes } from '../static';
import { profileOf } from './auth';
import { businessStatistics, daySummary } from './figures';

type Figures = { [key: string]: Json };

interface ProfileArea {
  company: Figures;
  uploads: number;
}

function seed(state: SampleState): ProfileArea {
  return {
    company: {
      ...state.shop.company,
      image: `${state.publicUrl}/images/${state.shop.company.image}`,
    },
    uploads: 0,
  };
}

const area = (state: SampleState) => areaData(state, 'profile', () => seed(state));

const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture's type from its first bytes; null when it is no picture we take. */
function imageType(bytes: Uint8Array): { type: string; ext: string } | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

function decodeBase64(value: string): Uint8Array<ArrayBuffer> | null {
  if (!BASE64.test(value)) return null;
  const raw = atob(value);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export const profileRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/daysummary',
    handle: ({ state }) => json(200, { message: 'Today summary', data: daySummary(state) }),
  },
  {
    method: 'GET',
    path: '/api/businessstatistics',
    handle: ({ state }) =>
      json(200, { message: 'Business statistics', data: businessStatistics(state) }),
  },
  {
    method: 'GET',
    path: '/api/profile',
    handle: ({ state }) => json(200, { message: 'Company profile', data: area(state).company }),
  },
  {
    method: 'POST',
    path: '/api/profile/update',
    async handle({ body, user }) {
      const fields = {
        first_name: text(body, 'first_name'),
        last_name: text(body, 'last_name'),
        address: text(body, 'address'),
        gender: text(body, 'gender'),
      };
      const errors: Record<string, string[]> = {};
      for (const [key, value] of Object.entries(fields)) {
        if (value === '') errors[key] = [`The ${key.replace('_', ' ')} field is required.`];
      }
      if (Object.keys(errors).length > 0) return validationError(errors);
      Object.assign(user, fields);
      user.display_name = `${fields.first_name} ${fields.last_name}`;
      return json(200, { message: 'Profile updated successfully', data: profileOf(user) });
    },
  },
  {
    method: 'POST',
    path: '/api/profile/change-image',
    // The picture travels as base64, a third larger than its bytes.
    bodyLimit: Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024,
    async handle({ body, state, user }) {
      const picture = typeof body.profile_image === 'string' ? body.profile_image : '';
      if (picture === '') {
        return validationError({ profile_image: ['The profile image field is required.'] });
      }
      const bytes = decodeBase64(picture);
      const kind = bytes && imageType(bytes);
      if (!bytes || !kind) {
        return validationError({ profile_image: ['The profile image must be an image.'] });
      }
      if (bytes.length > MAX_IMAGE_BYTES) {
        return validationError({
          profile_image: ['The profile image may not be greater than 5120 kilobytes.'],
        });
      }
      const data = area(state);
      data.uploads += 1;
      const path = storeImageBytes(
        `profile-${user.id}-${data.uploads}.${kind.ext}`,
        bytes,
        kind.type,
      );
      user.profile_image = `${state.publicUrl}${path}`;
      return json(200, {
        message: 'Profile image updated successfully',
        data: { profile_image: user.profile_image },
      });
    },
  },
  {
    method: 'POST',
    path: '/api/password/change',
    async handle({ body, state, user }) {
      const oldPassword = typeof body.old_password === 'string' ? body.old_password : '';
      const newPassword = typeof body.new_password === 'string' ? body.new_password : '';
      if (newPassword.length < 8) {
        return validationError({
          new_password: ['The new password must be at least 8 characters.'],
        });
      }
      if (oldPassword !== user.password) return message(422, 'Old password does not match.');
      user.password = newPassword;
      // Every session of the user ends with the old password.
      for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
      return json(200, { message: 'Password changed successfully' });
    },
  },
];
