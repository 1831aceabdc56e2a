// Every screen behind sign-in, and what only they draw, in one piece that the web app loads after
// its first screen: the splash and the sign-in do not wait for them. A route names its part
// through `lazyPart`. One piece, not one per screen: the bundler would put whatever two pieces
// share into a common file that the first screen loads as well.
import '@/i18n/signedInTexts';
export { default as AccountSettings } from '@/account/SettingsScreen';
export { default as AddExpense } from '@/expenses/AddExpenseScreen';
export { default as AdminTrip } from '@/trips/AdminTripScreen';
export { default as CreateInvoice } from '@/invoicing/CreateInvoiceScreen';
export { default as Dashboard } from '@/reports/DashboardScreen';
export { default as DriverDetail } from '@/drivers/DriverDetailScreen';
export { default as DriverHome } from '@/trips/DriverHomeScreen';
export { default as DriverKhata } from '@/khata/DriverKhataScreen';
export { default as DriverProfile } from '@/account/ProfileScreen';
export { default as Drivers } from '@/drivers/DriversScreen';
export { default as DriverTrip } from '@/trips/DriverTripScreen';
export { ExpenseDetailScreen } from '@/expenses/ExpenseDetailScreen';
export { ExpenseReviewActions } from '@/expenses/ExpenseReviewActions';
export { default as InvoiceDetail } from '@/invoicing/InvoiceDetailScreen';
export { default as InvoiceList } from '@/invoicing/InvoiceListScreen';
export { default as NewTrip } from '@/trips/NewTripScreen';
export { OutboxProvider } from '@/offline/OutboxProvider';
export { default as OwnKhata } from '@/khata/OwnKhataScreen';
export { default as Reports } from '@/reports/ReportsScreen';
export { default as ReviewQueue } from '@/expenses/ReviewQueueScreen';
export { default as Trips } from '@/trips/TripsScreen';
export { default as VehicleManagement } from '@/vehicles/VehicleManagementScreen';
export { CarCogIcon } from '@/ui/CarCogIcon';
