import { readList, readString, type JsonObject } from './json';
import { defineRecord } from './record';

/** One operation a user did, as the activity log records it. */
export const LogData = defineRecord({
  log_id: 'int',
  log_operation: 'text',
  log_description: 'text',
  log_operation_date_time: 'text',
  log_operation_at: 'text',
});

export type LogData = ReturnType<typeof LogData.fromJson>;

/** One group of the activity log under the date heading the server gives it. */
export interface LogReportModal {
  log_date_name: string | null;
  /** Null when the server sent no list. */
  log_data: LogData[] | null;
}

export const LogReportModal = {
  /** Reads the group whole: one bad entry fails it. */
  fromJson(json: JsonObject): LogReportModal {
    return {
      log_date_name: readString(json, 'log_date_name'),
      log_data: readList(json, 'log_data', LogData.fromJson),
    };
  },
  toJson(group: LogReportModal): JsonObject {
    const json: JsonObject = { log_date_name: group.log_date_name };
    if (group.log_data !== null) json.log_data = group.log_data.map(LogData.toJson);
    return json;
  },
};
