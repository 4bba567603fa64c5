import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faPhone } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../components/Icon';
import { SearchableListPage } from '../../components/SearchableListPage';
import { SwipeActions } from '../../components/SwipeActions';
import { asText, orNotAvailable } from '../../components/displayText';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { supplierModal } from '../../model/SupplierListModal';
import { useAppContext } from '../../navigation/RouteContext';
import { telUri } from '../../platform/linkLauncher';
import { AppColors } from '../../resources/AppColors';
import { headingName, subNames, subNamesStyle } from '../../resources/textStyles';
import { Permission, hasPermission } from '../../session/permissions';
import { AddNewSupplierPage } from './AddNewSupplierPage';
import { SupplierBottomSheet } from './SupplierBottomSheet';

const getSupplier: ListSource<supplierModal> = {
  path: '/api/supplier',
  readRecord: supplierModal.fromJson,
  searchFields: (s) => [s.supplier_name, s.mobile, s.store_name],
  busyAtStart: true,
  // A reload (after the add sheet) keeps the old rows on screen until its answer.
  spinnerOnLoad: false,
};

const SHEET = { sheetRadius: 10 } as const;
// The number the call action dials for a supplier without one.
const NO_NUMBER = '000000000';

/** The green call action of a supplier's row: a link that hands the number to the dialer. */
function CallAction({ mobile }: { mobile: string | null }) {
  return (
    <Box
      component="a"
      href={telUri(mobile ?? NO_NUMBER)}
      aria-label="Call"
      sx={{
        flex: 1,
        my: 0.75,
        ml: 1.5,
        borderRadius: 1,
        bgcolor: AppColors.green,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        outlineOffset: -3,
      }}
    >
      <Icon icon={faPhone} size={22} color={AppColors.white} />
    </Box>
  );
}

function SupplierCard({ supplier }: { supplier: supplierModal }) {
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5, overflowWrap: 'anywhere' }}>
      <Typography sx={headingName}>{asText(supplier.supplier_name)}</Typography>
      <Typography sx={subNames}>{orNotAvailable(supplier.address)}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 1, mt: 0.5 }}>
        <Typography sx={subNames}>Store:</Typography>
        <Typography sx={subNamesStyle}>{orNotAvailable(supplier.store_name)}</Typography>
        <Typography sx={subNames}>Phone:</Typography>
        <Typography sx={subNamesStyle}>{orNotAvailable(supplier.mobile)}</Typography>
      </Box>
    </Card>
  );
}

/**
 * The shop's suppliers with a search box. A row slides aside to call the supplier; a tap
 * opens the supplier's details.
 */
export function SupplierPage({ permissionList }: { permissionList: string[] }) {
  const context = useAppContext();
  const list = useSearchableList(getSupplier);

  const addSupplier = () => {
    // Whatever the sheet closes with, the list is loaded again.
    void context.nav.showSheet(<AddNewSupplierPage onSelected={() => {}} />, SHEET).then(() => {
      if (context.mounted()) list.load();
    });
  };

  return (
    <SearchableListPage
      list={list}
      title="Supplier"
      searchLabel="Search Supplier"
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={112}
      renderCard={(supplier) => (
        <SwipeActions
          pane={<CallAction mobile={supplier.mobile} />}
          onTap={() =>
            void context.nav.showSheet(<SupplierBottomSheet supplier={supplier} />, SHEET)
          }
        >
          <SupplierCard supplier={supplier} />
        </SwipeActions>
      )}
      onAdd={hasPermission(permissionList, Permission.createSupplier) ? addSupplier : undefined}
    />
  );
}
