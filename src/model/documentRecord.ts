import { readObject, type JsonObject } from './json';
import { defineRecord, type RecordOf, type RecordSchema, type RecordType } from './record';

/** The party of a sale or a return as the server nests it: four keys, each optional. */
const PARTY_KEYS = { id: 'int', name: 'text', mobile_no: 'text', address: 'text' } as const;

export const DocumentPartyModal = defineRecord(PARTY_KEYS);

export type DocumentPartyModal = ReturnType<typeof DocumentPartyModal.fromJson>;

/** A document (a sale, a return, a purchase) whose party comes as a nested object. */
export type DocumentOf<
  S extends RecordSchema,
  P extends string,
  Q extends RecordSchema = typeof PARTY_KEYS,
> = RecordOf<S> & Record<P, RecordOf<Q> | null>;

export interface DocumentType<
  S extends RecordSchema,
  P extends string,
  Q extends RecordSchema = typeof PARTY_KEYS,
> {
  fromJson(json: JsonObject): DocumentOf<S, P, Q>;
  /** The keys in the order read; the party's object only when there is one. */
  toJson(record: DocumentOf<S, P, Q>): JsonObject;
}

/** Where a document's party stands and what it holds, when it differs from a sale's. */
export interface DocumentPartyPlace<Q extends RecordSchema> {
  /** The party's own keys (the four of `DocumentPartyModal` by default). */
  party: RecordType<Q>;
  /** The flat key the party object is written right after (the first key by default). */
  after?: string;
}

/**
 * A document record: the flat keys of `schema` in their order, with the party object read
 * from `partyKey` and written back right after the first key (or the key `place` names).
 */
export function defineDocument<
  const S extends RecordSchema,
  const P extends string,
  const Q extends RecordSchema = typeof PARTY_KEYS,
>(partyKey: P, schema: S, place?: DocumentPartyPlace<Q>): DocumentType<S, P, Q> {
  const flat: RecordType<S> = defineRecord(schema);
  const partyType = (place?.party ?? DocumentPartyModal) as unknown as RecordType<Q>;
  const afterKey = place?.after ?? flat.keys[0];
  return {
    fromJson(json) {
      const party = readObject(json, partyKey, partyType.fromJson);
      return { ...flat.fromJson(json), [partyKey]: party } as DocumentOf<S, P, Q>;
    },
    toJson(record) {
      const fields = flat.toJson(record);
      const party = record[partyKey] as RecordOf<Q> | null;
      const json: JsonObject = {};
      for (const key of flat.keys) {
        json[key] = fields[key];
        if (key === afterKey && party) json[partyKey] = partyType.toJson(party);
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
