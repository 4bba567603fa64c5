/*
 * Wraps pages in lazyPage, giving each a loader that imports its module and picks one named
 * export. The dashboard can then name a page as an ordinary component without pulling its code
 * into its own module. The import sits inside an arrow function, so loading this list fetches none
 * of the pages.
 */
import { lazyPage } from '../../navigation';

// Every page the dashboard opens loads on demand, so the first load holds only the hub.

export const QuickSalesHomePage = lazyPage(() =>
  import('../quick-sales/QuickSalesHomePage').then((m) => m.QuickSalesHomePage),
);
/**
 * The path must stay a literal string: bundlers split the code by it, and TypeScript uses it to
 * check that the export exists.
 */
export const QuickPurchaseHomePage = lazyPage(() =>
  import('../quick-purchase/QuickPurchaseHomePage').then((m) => m.QuickPurchaseHomePage),
);
export const QuickPaymentPage = lazyPage(() =>
  import('../quick-payment/QuickPaymentPage').then((m) => m.QuickPaymentPage),
);
export const AddNewExpensePage = lazyPage(() =>
  import('../expenses/AddNewExpensePage').then((m) => m.AddNewExpensePage),
);
export const ExpensesPage = lazyPage(() =>
  import('../expenses/ExpensesPage').then((m) => m.ExpensesPage),
);
/**
 * A static import of such a page from code in the first load would bring its module back into that
 * load, despite the wrapper here.
 */
export const ItemsPage = lazyPage(() => import('../items/ItemsPage').then((m) => m.ItemsPage));
export const SalesHomePage = lazyPage(() =>
  import('../sales/SalesHomePage').then((m) => m.SalesHomePage),
);
export const PaymentHomePage = lazyPage(() =>
  import('../payment/PaymentHomePage').then((m) => m.PaymentHomePage),
);
export const PurchaseHomePage = lazyPage(() =>
  import('../purchase/PurchaseHomePage').then((m) => m.PurchaseHomePage),
);
export const ReportHomePage = lazyPage(() =>
  import('../report/ReportHomePage').then((m) => m.ReportHomePage),
);
/**
 * The spelling has to match the path and the export exactly, so a rename must change both together
 * with the users of this constant.
 */
export const LegderHomePage = lazyPage(() =>
  import('../ledger/LegderHomePage').then((m) => m.LegderHomePage),
);
export const AccountsScreen = lazyPage(() =>
  import('../accounts/AccountsScreen').then((m) => m.AccountsScreen),
);
export const StockHomePage = lazyPage(() =>
  import('../stock/StockHomePage').then((m) => m.StockHomePage),
);
export const BankHomePage = lazyPage(() =>
  import('../bank/BankHomePage').then((m) => m.BankHomePage),
);
export const SupplierPage = lazyPage(() =>
  import('../supplier/SupplierPage').then((m) => m.SupplierPage),
);
export const CustomerPage = lazyPage(() =>
  import('../customer/CustomerPage').then((m) => m.CustomerPage),
);
export const BusinessSummaryScreen = lazyPage(() =>
  import('../today-summary/BusinessSummaryScreen').then((m) => m.BusinessSummaryScreen),
);
export const BusinessStatusPage = lazyPage(() =>
  import('../business-status/BusinessStatusPage').then((m) => m.BusinessStatusPage),
);
export const RemindersHomeScreen = lazyPage(() =>
  import('../reminders/RemindersHomeScreen').then((m) => m.RemindersHomeScreen),
);
/**
 * The home page pushes this one as a full page from the notice menu.
 */
export const ViewNoticesPage = lazyPage(() =>
  import('../notice/ViewNoticesPage').then((m) => m.ViewNoticesPage),
);
/**
 * Unlike the notices list, the home page shows this one in a sheet with rounded corners.
 */
export const CreateNewNotice = lazyPage(() =>
  import('../notice/CreateNewNotice').then((m) => m.CreateNewNotice),
);

// The drawer's pages.
export const MyProfilePage = lazyPage(() =>
  import('../profile/MyProfilePage').then((m) => m.MyProfilePage),
);
/**
 * The loader's result is the component itself, not the module, which is why the export is picked
 * in then.
 */
export const SettingPage = lazyPage(() =>
  import('../profile/SettingPage').then((m) => m.SettingPage),
);
export const CompanyProfile = lazyPage(() =>
  import('../profile/CompanyProfile').then((m) => m.CompanyProfile),
);
export const ChangePasswordPage = lazyPage(() =>
  import('../profile/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
export const SetUpBiometricPrint = lazyPage(() =>
  import('../profile/SetUpBiometricPrint').then((m) => m.SetUpBiometricPrint),
);
export const AfterAuthSetPage = lazyPage(() =>
  import('../profile/AfterAuthSetPage').then((m) => m.AfterAuthSetPage),
);
export const PrivacyAndPolicyPage = lazyPage(() =>
  import('../privacy-policy/PrivacyAndPolicyPage').then((m) => m.PrivacyAndPolicyPage),
);
