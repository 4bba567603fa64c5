/*
 * Reads the company record strictly and keeps only part of it, and copies the kept part back to
 * JSON.
 */
import { readInt, readString, type JsonObject } from './json';

/** The business's own details, as the server keeps them. */
export interface CompanyDetailModel {
  company_name: string | null;
  bank_details: string | null;
  mobile: string | null;
  email: string | null;
  address: string | null;
  pan_vat_no: string | null;
  image: string | null;
}

export function companyDetailFromJson(json: JsonObject): CompanyDetailModel {
  // Read only for its check: an id of "7" throws here, while a missing one passes.
  readInt(json, 'id');
  const company_name = readString(json, 'company_name');
  const bank_details = readString(json, 'bank_details');
  const mobile = readString(json, 'mobile');
  const email = readString(json, 'email');
  // Not shown, but a value of the wrong kind still fails the record.
  readString(json, 'phone');
  readString(json, 'city');
  const address = readString(json, 'address');
  const pan_vat_no = readString(json, 'pan_vat_no');
  readString(json, 'fiscal_year');
  const image = readString(json, 'image');
  readString(json, 'country_name');
  readString(json, 'state_name');
  return { company_name, bank_details, mobile, email, address, pan_vat_no, image };
}

/**
 * A record from companyDetailFromJson carries seven fields, so keys that were only checked there,
 * such as id and phone, are not written back.
 */
export function companyDetailToJson(company: CompanyDetailModel): JsonObject {
  return { ...company };
}
