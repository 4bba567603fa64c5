import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Footer } from '../../components/Footer';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText } from '../../components/displayText';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { LogReportModal, type LogData } from '../../model/LogReportModal';
import { AppColors } from '../../resources/AppColors';
import { createPdfLedger } from '../../utils/createPdfLedger';
import { SpreadLine } from './reportCards';

const getLog: ListSource<LogReportModal> = {
  path: '/api/log/all',
  readRecord: LogReportModal.fromJson,
  // Only the group headings are searched; a group without one never matches.
  searchFields: (group) => [group.log_date_name],
};

function LogEntryCard({ entry }: { entry: LogData }) {
  return (
    <Card sx={{ mx: 1.5, my: 0.5, p: 1.25, overflowWrap: 'anywhere' }}>
      <SpreadLine
        left={asText(entry.log_operation)}
        right={asText(entry.log_operation_at)}
        leftSx={{ fontWeight: 500 }}
      />
      <Typography>{asText(entry.log_description)}</Typography>
      <Typography sx={{ color: AppColors.grey, fontSize: 14 }}>
        {asText(entry.log_operation_date_time)}
      </Typography>
    </Card>
  );
}

/** One day's group: its heading, then one card per logged operation. */
function LogGroup({ group }: { group: LogReportModal }) {
  return (
    <Box component="section" sx={{ pb: 0.5 }}>
      <Typography
        component="h3"
        sx={{ fontSize: 14, fontWeight: 500, px: 1.5, pt: 1, overflowWrap: 'anywhere' }}
      >
        {asText(group.log_date_name)}
      </Typography>
      {group.log_data?.map((entry, i) => (
        // The entries of a group never move, so their places are their keys.
        <LogEntryCard key={i} entry={entry} />
      ))}
    </Box>
  );
}

/** The activity log: what users did, in the server's date groups, searched by heading. */
export function LogReport() {
  const list = useSearchableList(getLog);
  return (
    <SearchableListPage
      list={list}
      searchLabel="Search"
      emptyText="No data"
      estimateSize={220}
      renderCard={(group) => <LogGroup group={group} />}
      footer={
        <Footer busy={list.busy} total="" onPrint={createPdfLedger} onShare={createPdfLedger} />
      }
    />
  );
}
