import { defineRecord } from './record';

/** One notice of the business: its title and text, who posted it and when. */
export const NoticeListModal = defineRecord({
  notice_id: 'int',
  notice_title: 'text',
  notice_message: 'text',
  notice_by: 'text',
  notice_date: 'text',
  notice_time: 'text',
  notice_date_time: 'text',
  notice_at: 'text',
});

export type NoticeListModal = ReturnType<typeof NoticeListModal.fromJson>;

/** The notice's day ("notice_date"). */
export const noticeDate = (notice: NoticeListModal): string | null => notice.notice_date;
