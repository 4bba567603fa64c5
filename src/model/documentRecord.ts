import { readObject, type JsonObject } from './json';
import { defineRecord, type RecordOf, type RecordSchema, type RecordType } from './record';

/** The party of a sale or a return as the server nests it: four keys, each optional. */
export const DocumentPartyModal = defineRecord({
  id: 'int',
  name: 'text',
  mobile_no: 'text',
  address: 'text',
});

export type DocumentPartyModal = ReturnType<typeof DocumentPartyModal.fromJson>;

/** A document (a sale, a return, a purchase) whose party comes as a nested object. */
export type DocumentOf<S extends RecordSchema, P extends string> = RecordOf<S> &
  Record<P, DocumentPartyModal | null>;

export interface DocumentType<S extends RecordSchema, P extends string> {
  fromJson(json: JsonObject): DocumentOf<S, P>;
  /** The keys in the order read; the party's object only when there is one. */
  toJson(record: DocumentOf<S, P>): JsonObject;
}

/**
 * A document record: the flat keys of `schema` in their order, with the party object read
 * from `partyKey` and written back right after the first key.
 */
export function defineDocument<const S extends RecordSchema, const P extends string>(
  partyKey: P,
  schema: S,
): DocumentType<S, P> {
  const flat: RecordType<S> = defineRecord(schema);
  const [firstKey] = flat.keys;
  return {
    fromJson(json) {
      const party = readObject(json, partyKey, DocumentPartyModal.fromJson);
      return { ...flat.fromJson(json), [partyKey]: party } as DocumentOf<S, P>;
    },
    toJson(record) {
      const fields = flat.toJson(record);
      const party = record[partyKey] as DocumentPartyModal | null;
      const json: JsonObject = {};
      for (const key of flat.keys) {
        json[key] = fields[key];
        if (key === firstKey && party) json[partyKey] = DocumentPartyModal.toJson(party);
      }
      return json;
    },
  };
}

/** One item line of a document as the server reads it back; the same for every kind. */
export const DocumentItemLine = defineRecord({
  item_id: 'int',
  quantity: 'text',
  discount: 'text',
  rate: 'text',
  amount: 'text',
  item_name: 'text',
});

export type DocumentItemLine = ReturnType<typeof DocumentItemLine.fromJson>;
