import { asObject, parseList, readBool, type JsonObject } from './json';
import { defineRecord } from './record';
import { readInSlices } from './slicedReading';

/** One reminder as the server keeps it; dates and times stay the server's texts. */
export const Data = defineRecord({
  reminder_id: 'int',
  reminder_type: 'text',
  reminder_message: 'text',
  notice_date: 'text',
  reminder_time: 'text',
  reminder_date_time: 'text',
  reminder_period: 'int',
  reminder_created_at: 'text',
  reminder_status: 'int',
});

export type Data = ReturnType<typeof Data.fromJson>;

/** A whole list answer: "data" stays absent (null) when the answer carries no list. */
export interface RemindersListModal {
  success: boolean | null;
  data: Data[] | null;
}

export const RemindersListModal = {
  fromJson(json: JsonObject): RemindersListModal {
    const success = readBool(json, 'success');
    const raw = json.data;
    const data = raw === undefined || raw === null ? null : parseList(raw, Data.fromJson, '"data"');
    return { success, data };
  },
  toJson(record: RemindersListModal): JsonObject {
    const json: JsonObject = { success: record.success };
    if (record.data !== null) json.data = record.data.map((d) => Data.toJson(d));
    return json;
  },
  /**
   * The decoded answer of a list load, as `fromJson` reads it, its records read in slices
   * (`readInSlices`); null when `wanted` says it is no longer wanted. Anything but a JSON
   * object fails the load.
   */
  async fromAnswer(answer: unknown, wanted: () => boolean): Promise<RemindersListModal | null> {
    const json = asObject(answer, 'reminder list answer');
    const success = readBool(json, 'success');
    const raw = json.data;
    if (raw === undefined || raw === null) return { success, data: null };
    const data = await readInSlices(
      parseList(raw, (e) => e, '"data"'),
      Data.fromJson,
      wanted,
    );
    return data && { success, data };
  },
};
