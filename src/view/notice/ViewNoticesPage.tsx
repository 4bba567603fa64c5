/*
 * Loads the notices and shows them as cards under a search box. The list source tells the shared
 * hook where to load from, how to read a record and what to search. The hook's state then drives
 * the shared page, which calls back here to draw a notice's card.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText } from '../../components/displayText';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { NoticeListModal } from '../../model/NoticeListModal';
import { AppColors } from '../../resources/AppColors';

// Notices are searched by their title only.
const getBankDeposti: ListSource<NoticeListModal> = {
  path: '/api/notice/all',
  readRecord: NoticeListModal.fromJson,
  searchFields: (n) => [n.notice_title],
  busyAtStart: true,
};

/**
 * A missing value is printed as the word "null", so a notice without an author reads "By : null".
 * The message keeps its typed line breaks through pre-wrap. In the top row a long title may
 * shrink, while the time keeps its width up to half the row.
 */
function NoticeCard({ notice }: { notice: NoticeListModal }) {
  return (
    // A long word breaks inside the card instead of running off it.
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5, overflowWrap: 'anywhere' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 600, minWidth: 0 }}>{asText(notice.notice_title)}</Typography>
        <Typography
          sx={{
            fontSize: 12,
            color: AppColors.grey,
            flexShrink: 0,
            maxWidth: '50%',
            textAlign: 'right',
          }}
        >
          {asText(notice.notice_at)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14 }}>{`By : ${asText(notice.notice_by)}`}</Typography>
      <Typography sx={{ fontSize: 14 }}>{`Date :${asText(notice.notice_date_time)}`}</Typography>
      <Typography sx={{ fontSize: 14 }}>Message :</Typography>
      <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>
        {asText(notice.notice_message)}
      </Typography>
    </Card>
  );
}

/** The business's notices, searched by title; loaded once when the page opens. */
export function ViewNoticesPage() {
  // The source is a module constant, so the hook is handed the same object at every render.
  const list = useSearchableList(getBankDeposti);
  return (
    <SearchableListPage
      list={list}
      title="Notices"
      searchLabel="Search Notice"
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={150}
      renderCard={(notice) => <NoticeCard notice={notice} />}
    />
  );
}
