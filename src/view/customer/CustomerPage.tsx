/*
 * Shows the shop's customers as a searchable list of cards. A list source tells the shared hook
 * where to load from, how to read a record and which fields to search, and the hook's result goes
 * straight to SearchableListPage, which draws it. Opening a card or adding a customer brings up a
 * sheet over the page. Adding ends in a reload, so new rows come from the server and are not
 * inserted by hand.
 */
import { faMedal } from '@fortawesome/free-solid-svg-icons';
import { cardFrame } from '../../components/cardFrame';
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

/**
 * Defined outside the component, so the hook gets the same object on every render.
 */
const getCustomer: ListSource<CustomerModel> = {
  path: '/api/customer',
  readRecord: CustomerModel.fromJson,
  // The address is on the card but not among the searched fields; a field must be listed here for
  // the search to see it.
  searchFields: (c) => [c.customer_name, c.mobile, c.store_name],
  busyAtStart: true,
  // A reload (after the add sheet) keeps the old rows on screen until its answer.
  spinnerOnLoad: false,
};

/**
 * Shared by the details sheet and the add sheet, so both have the same corners.
 */
const SHEET = { sheetRadius: 16 } as const;
const MEDAL_YELLOW = '#FFC107';

// A long word (a name or address without blanks) breaks rather than run under the medal.
const CardFrame = cardFrame((theme) => ({
  margin: theme.spacing(0.75, 1.5),
  padding: theme.spacing(1.5),
  display: 'flex',
  gap: theme.spacing(1),
  '& .customer-text': { flex: 1, minWidth: 0 },
  '& .customer-name': { ...headingName, overflowWrap: 'anywhere' },
  '& .customer-address': { ...subNames, overflowWrap: 'anywhere' },
  '& .customer-grid': {
    display: 'grid',
    gridTemplateColumns: 'auto minmax(0, 1fr)',
    columnGap: theme.spacing(1),
    marginTop: theme.spacing(0.5),
  },
  '& .customer-label': subNames,
  '& .customer-value': { ...subNamesStyle, overflowWrap: 'anywhere' },
  '& .customer-medal': {
    display: 'flex',
    alignItems: 'flex-start',
    gap: theme.spacing(0.5),
    paddingTop: theme.spacing(0.5),
  },
}));

/**
 * The labels share a column as wide as the longer of the two, so both values start at the same
 * left edge whatever their length.
 */
function CustomerCard({ customer }: { customer: CustomerModel }) {
  return (
    <CardFrame>
      <div className="customer-text">
        <p className="customer-name">{asText(customer.customer_name)}</p>
        <p className="customer-address">{orDash(customer.address)}</p>
        <div className="customer-grid">
          <p className="customer-label">Store:</p>
          <p className="customer-value">{asText(customer.store_name)}</p>
          <p className="customer-label">Phone:</p>
          <p className="customer-value">{asText(customer.mobile)}</p>
        </div>
      </div>
      <div className="customer-medal">
        <Icon icon={faMedal} size={18} color={MEDAL_YELLOW} />
        <p>0</p>
      </div>
    </CardFrame>
  );
}

/** The shop's customers with a search box; a card opens the customer's details. */
export function CustomerPage() {
  const context = useAppContext();
  const list = useSearchableList(getCustomer);
  const permissions = usePermissions();

  // showSheet gives a promise that settles when the sheet closes, so the reload waits for the new
  // customer to be saved.
  const addCustomer = () => {
    // Whatever the sheet closes with, the list is loaded again.
    void context.nav.showSheet(<AddNewCustomerFromCustomerPage />, SHEET).then(() => {
      // The page may be gone by the time the sheet closes; the mounted check keeps a reload from
      // starting for a page nobody sees.
      if (context.mounted()) list.load();
    });
  };

  // Without the createCustomer permission onAdd is undefined, so the list page gets no way to open
  // the add sheet. Opening a card asks for no permission here.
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
