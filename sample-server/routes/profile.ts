import type { SampleRoute } from '../router';
import { areaData, type SampleState } from '../state';
import { json, message, text, validationError, type Json } from '../http';
import { storeImageBytes } from '../static';
import { profileOf } from './auth';
import { businessStatistics, daySummary } from './figures';

type Figures = { [key: string]: Json };

interface ProfileArea {
  company: Figures;
  /**
   * Uploads accepted so far, counted across all users of this state; it goes into the stored file
   * name.
   */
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
/**
 * The largest picture whose body the route reads, twice the one it keeps, so that a picture too
 * large is told so in the route's own words; a larger body is refused unread (413).
 */
const MAX_READ_IMAGE_BYTES = 2 * MAX_IMAGE_BYTES;

/** The length of the base64 text of `bytes` bytes (a third longer, padded to four). */
const base64Length = (bytes: number) => Math.ceil(bytes / 3) * 4;

const isBase64Letter = (code: number) =>
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  (code >= 48 && code <= 57) || // 0-9
  code === 43 || // +
  code === 47; // /

/**
 * How many bytes a base64 text holds; null when it is none: groups of four letters, the last
 * padded with one or two "=". One pass over the text, for a picture of millions of letters.
 */
function base64Bytes(value: string): number | null {
  if (value.length % 4 !== 0) return null;
  const padding = value.endsWith('==') ? 2 : value.endsWith('=') ? 1 : 0;
  for (let i = 0; i < value.length - padding; i++) {
    if (!isBase64Letter(value.charCodeAt(i))) return null;
  }
  return (value.length / 4) * 3 - padding;
}

/** The picture's type from its first bytes; null when it is no picture we take. */
function imageType(bytes: Uint8Array): { type: string; ext: string } | null {
  // Bytes shorter than the signature fail as well, since reading past the end gives undefined.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  // RIFF also opens other formats, such as WAV, so bytes 8 to 11 must read WEBP. Bytes 4 to 7 hold
  // a size and are not looked at.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

function decodeBase64(value: string): Uint8Array<ArrayBuffer> {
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
      // Goes through all four fields before answering, so one reply names every empty one. The key
      // last_name reads as 'The last name field is required.'
      for (const [key, value] of Object.entries(fields)) {
        if (value === '') errors[key] = [`The ${key.replace('_', ' ')} field is required.`];
      }
      if (Object.keys(errors).length > 0) return validationError(errors);
      // Reached only when all four fields are filled, so an update is never half applied. The
      // display name is rebuilt from the new names and replaces whatever was there, null included.
      Object.assign(user, fields);
      user.display_name = `${fields.first_name} ${fields.last_name}`;
      return json(200, { message: 'Profile updated successfully', data: profileOf(user) });
    },
  },
  {
    method: 'POST',
    path: '/api/profile/change-image',
    // The picture travels as base64, a third larger than its bytes.
    bodyLimit: base64Length(MAX_READ_IMAGE_BYTES) + 64 * 1024,
    async handle({ body, state, user }) {
      const picture = typeof body.profile_image === 'string' ? body.profile_image : '';
      if (picture === '') {
        return validationError({ profile_image: ['The profile image field is required.'] });
      }
      const notAnImage = () =>
        validationError({ profile_image: ['The profile image must be an image.'] });
      const size = base64Bytes(picture);
      if (size === null) return notAnImage();
      if (size > MAX_IMAGE_BYTES) {
        return validationError({
          profile_image: ['The profile image may not be greater than 5120 kilobytes.'],
        });
      }
      const bytes = decodeBase64(picture);
      const kind = imageType(bytes);
      if (!kind) return notAnImage();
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
      // Comes before the old password check, so a short new password gets its own message even
      // when the old one is wrong too.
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
