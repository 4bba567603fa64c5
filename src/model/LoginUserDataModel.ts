import { readInt, readString, type JsonObject } from './json';

/** One saved account of this device. */
export interface LoginUserDataModel {
  id: number | null;
  email: string | null;
  password: string | null;
  /** The security key at the time of saving. */
  pin: string | null;
  image: string | null;
  companyName: string | null;
  userName: string | null;
  /** The server base address at the time of saving. */
  url: string | null;
}

export function loginUserDataFromJson(json: JsonObject): LoginUserDataModel {
  return {
    id: readInt(json, 'id'),
    email: readString(json, 'email'),
    password: readString(json, 'password'),
    pin: readString(json, 'pin'),
    image: readString(json, 'image'),
    companyName: readString(json, 'companyName'),
    userName: readString(json, 'userName'),
    url: readString(json, 'url'),
  };
}

export function loginUserDataToJson(account: LoginUserDataModel): JsonObject {
  return {
    id: account.id,
    email: account.email,
    password: account.password,
    pin: account.pin,
    image: account.image,
    companyName: account.companyName,
    userName: account.userName,
    url: account.url,
  };
}
