/*
 * Reads the user's profile strictly from JSON and copies the kept fields back.
 */
import { readInt, readString, type JsonObject } from './json';

/** The signed-in user, read from the stored profile. */
export interface UserDataModel {
  id: number | null;
  first_name: string | null;
  last_name: string | null;
  display_name: string | null;
  store_name: string | null;
  company_name: string | null;
  phone_no: string | null;
  email: string | null;
  gender: string | null;
  address: string | null;
}

export function userDataFromJson(json: JsonObject): UserDataModel {
  // Filled before the last checks but returned only after them, so a status of "1" still throws
  // although the user has no such field.
  const user: UserDataModel = {
    id: readInt(json, 'id'),
    first_name: readString(json, 'first_name'),
    last_name: readString(json, 'last_name'),
    display_name: readString(json, 'display_name'),
    store_name: readString(json, 'store_name'),
    company_name: readString(json, 'company_name'),
    phone_no: readString(json, 'phone_no'),
    email: readString(json, 'email'),
    gender: readString(json, 'gender'),
    address: readString(json, 'address'),
  };
  // Not kept, but a value of the wrong kind still fails the read.
  readInt(json, 'store_id');
  readInt(json, 'status');
  readString(json, 'profile_image');
  return user;
}

/**
 * For a user read above, store_id, status and profile_image are absent from the output; it can
 * still be read again, because missing keys pass the checks.
 */
export function userDataToJson(user: UserDataModel): JsonObject {
  return { ...user };
}
