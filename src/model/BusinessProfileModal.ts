/*
 * Converts a business profile between JSON and a record without checking field types, hence the
 * unknown fields.
 */
import { asObject, type JsonObject } from './json';

/** One business profile of the security-key answer; values are kept as received. */
export interface BusinessProfileModal {
  organization_name: unknown;
  mobile_no: unknown;
  address: unknown;
  base_url: unknown;
}

/**
 * Throws when the value is not a JSON object. A missing key becomes null, while 0 or an empty text
 * stays, since ?? replaces only null and undefined.
 */
export function businessProfileFromJson(value: unknown): BusinessProfileModal {
  const json = asObject(value, 'business profile');
  return {
    organization_name: json.organization_name ?? null,
    mobile_no: json.mobile_no ?? null,
    address: json.address ?? null,
    base_url: json.base_url ?? null,
  };
}

export function businessProfileToJson(profile: BusinessProfileModal): JsonObject {
  return {
    organization_name: profile.organization_name,
    mobile_no: profile.mobile_no,
    address: profile.address,
    base_url: profile.base_url,
  };
}
