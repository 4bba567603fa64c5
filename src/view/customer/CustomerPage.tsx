import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faMedal } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../components/Icon';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText, orDash } from '../../components/displayText';
import { usePermissions } from '../../components/usePermissions';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { CustomerModel } from '../../model/CustomerModel';
import { useAppContext } from '../../navigation/RouteContext';
import { headingName, subNames, subNamesStyle } from '../../resources/textStyles';
import { Permission, hasPermission } from '../../session/permissions';
import { AddNewCustomerFromCustomerPage } from './AddNewCustomerFromCustomerPage';
import { CustomerBottomSheet } from './CustomerBottomSheet';

const getCustomer: ListSource<CustomerModel> = {
  path: '/api/customer',
  readRecord: CustomerModel.fromJson,
  searchFields: (c) => [c.customer_name, c.mobile, c.store_name],
  busyAtStart: true,
  // A reload (after the add sheet) keeps the old rows on screen until its answer.
  spinnerOnLoad: false,
};

const SHEET = { sheetRadius: 16 } as const;
const MEDAL_YELLOW = '#FFC107';
/** A long word (a name or address without blanks) breaks rather than run under the medal. */
const wrap = { overflowWrap: 'anywhere' } as const;

function CustomerCard({ customer }: { customer: CustomerModel }) {
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5, display: 'flex', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...headingName, ...wrap }}>{asText(customer.customer_name)}</Typography>
        <Typography sx={{ ...subNames, ...wrap }}>{orDash(customer.address)}</Typography>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'auto minmax(0, 1fr)',
            columnGap: 1,
            mt: 0.5,
          }}
        >
          <Typography sx={subNames}>Store:</Typography>
          <Typography sx={{ ...subNamesStyle, ...wrap }}>{asText(customer.store_name)}</Typography>
          <Typography sx={subNames}>Phone:</Typography>
          <Typography sx={{ ...subNamesStyle, ...wrap }}>{asText(customer.mobile)}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, pt: 0.5 }}>
        <Icon icon={faMedal} size={18} color={MEDAL_YELLOW} />
        <Typography>0</Typography>
      </Box>
    </Card>
  );
}

/** The shop's customers with a search box; a card opens the customer's details. */
export function CustomerPage() {
  const context = useAppContext();
  const list = useSearchableList(getCustomer);
  const permissions = usePermissions();

  const addCustomer = () => {
    // Whatever the sheet closes with, the list is loaded again.
    void context.nav.showSheet(<AddNewCustomerFromCustomerPage />, SHEET).then(() => {
      if (context.mounted()) list.load();
    });
  };

  return (
    <SearchableListPage
      list={list}
      title="Customer"
      searchLabel="Search Customer"
      emptyText="No data"
      estimateSize={124}
      renderCard={(customer) => <CustomerCard customer={customer} />}
      onOpen={(customer) =>
        void context.nav.showSheet(<CustomerBottomSheet customer={customer} />, SHEET)
      }
      onAdd={hasPermission(permissions, Permission.createCustomer) ? addCustomer : undefined}
    />
  );
}
