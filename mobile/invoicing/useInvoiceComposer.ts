/*
 * Holds the state behind the invoice form and turns it into a draft to preview and a request to
 * issue. The chosen driver and customer decide which trips are read, month and year narrow them,
 * and an effect rebuilds the items from the result. The items, the billed customer, the tax option
 * and the other fields feed a memoised draft. handleCreateInvoice opens the preview when nothing
 * refuses it; handleSaveInvoice sends the ticked trips and the chosen fields, then leads to the
 * issued invoice.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import type { TaxOption } from '@fleet/contract/rules';
import { useCustomers } from '@/api/customers';
import { useDrivers } from '@/api/drivers';
import { useBillableTrips, useIssueInvoice } from '@/api/invoices';
import { serviceMessage } from '@/api/request';
import { useIssuer } from '@/api/settings';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import {
  billedCustomerId,
  buildInvoiceItems,
  calculateTotal,
  filterTripsByDate,
  initialDates,
  selectAll,
  selectedItems,
  toggleItemSelection as toggleItem,
  yearOptions,
} from './composer';
import { draftInvoice } from './draftInvoice';
import type { InvoiceItem } from './types';

// Reports a failed read once, as the composer's loads always have.
function useFailureAlert(error: unknown, label: string, message: string) {
  // The effect runs again only when the error, label or message changes, so renders that carry the
  // same error object raise no second alert.
  useEffect(() => {
    if (!error) return;
    log.error(label, error);
    showAlert('Error', message);
  }, [error, label, message]);
}

/**
 * Everything the invoice composer holds, and its operations: the fleet's drivers and
 * customers, the completed trips no invoice holds yet, and the invoice the service will issue.
 */
export function useInvoiceComposer(initialDriverId?: string) {
  const drivers = useDrivers();
  const customers = useCustomers();
  const issuer = useIssuer();
  const [driverId, setDriverId] = useState(initialDriverId ?? '');
  const [customerId, setCustomerId] = useState('');
  // An empty choice is passed as undefined, not as an empty id, and the last argument turns true
  // once a driver or a customer is chosen.
  const trips = useBillableTrips({ driverId: driverId || undefined, customerId: customerId || undefined }, Boolean(driverId || customerId));
  const [invoiceItems, setInvoiceItems] = useState<InvoiceItem[]>([]);
  const [month, setMonth] = useState('all');
  const [year, setYear] = useState('all');
  const [allSelected, setAllSelected] = useState(false);
  // Both dates come from one call made on mount, so they belong together and later renders do not
  // reset what the user enters.
  const [{ invoiceDate: firstDate, dueDate: firstDue }] = useState(() => initialDates());
  const [invoiceDate, setInvoiceDate] = useState(firstDate);
  const [dueDate, setDueDate] = useState(firstDue);
  const [vehicleRegNumber, setVehicleRegNumber] = useState('');
  const [useGSTFormat, setUseGSTFormat] = useState(true);
  const [chosenTax, setTaxOption] = useState<TaxOption | null>(null);
  const [notes, setNotes] = useState('');
  const [previewShown, setPreviewShown] = useState(false);
  const issue = useIssueInvoice();

  useFailureAlert(drivers.error, 'Error fetching drivers:', 'Failed to load drivers. Please try again.');
  useFailureAlert(trips.error, 'Error fetching trips:', 'Failed to load trips. Please try again.');

  // Every new list of trips is built afresh, all unticked.
  const listed = trips.data;
  // Month and year narrow the list already read, and changing either drops the ticks made so far.
  // The fallback [] stays inside the effect: as a dependency, a fresh array would run it on every
  // render, and because it sets state, without end.
  useEffect(() => {
    setInvoiceItems(buildInvoiceItems(filterTripsByDate(listed ?? [], month, year)));
    setAllSelected(false);
  }, [listed, month, year]);

  // The user's choice wins, then the issuer's default, then gst18 while the issuer is not loaded.
  // Keeping chosenTax null until a choice is made lets the default arrive late without overwriting
  // anything.
  const taxOption = chosenTax ?? issuer.data?.defaultTaxOption ?? 'gst18';
  const driver = drivers.data?.find((d) => d._id === driverId) ?? null;
  const chosenCustomer = customers.data?.find((c) => c._id === customerId) ?? null;
  // A customer chosen in the form wins over the one derived from the items. When neither gives an
  // id, both preview and saving stop.
  const billedId = customerId || billedCustomerId(invoiceItems);
  const billed = customers.data?.find((c) => c._id === billedId);
  // Stays undefined until the billed customer's record and the issuer are both at hand.
  const invoice = useMemo(
    () =>
      billed && issuer.data
        ? draftInvoice({ items: invoiceItems, customer: billed, issuer: issuer.data, invoiceDate, dueDate, taxOption, vehicleRegNumber, notes })
        : undefined,
    [billed, issuer.data, invoiceItems, invoiceDate, dueDate, taxOption, vehicleRegNumber, notes],
  );

  // The items and the allSelected flag come from the same call and are stored together, so the
  // select-all mark keeps in step with the rows.
  const toggleItemSelection = (index: number) => {
    const next = toggleItem(invoiceItems, index);
    setInvoiceItems(next.items);
    setAllSelected(next.allSelected);
  };

  const toggleSelectAll = () => {
    // Worked out once for both setters, since allSelected keeps its old value until the next
    // render.
    const mark = !allSelected;
    setAllSelected(mark);
    setInvoiceItems(selectAll(invoiceItems, mark));
  };

  // Why the preview cannot show yet, or null when it can.
  const previewRefusal = (): string | null => {
    // The first check that fails gives the message. The last one is reached only with a ticked
    // trip, a billed customer id and an issuer, so it speaks just for a missing draft.
    if (selectedItems(invoiceItems).length === 0) return 'Please select at least one trip for the invoice.';
    if (!billedId) return i18n.t('invoicing:mixedCustomers');
    if (!issuer.data) return i18n.t('invoicing:issuerMissing');
    if (!invoice) return i18n.t('invoicing:noPlaceOfSupply');
    return null;
  };

  const handleCreateInvoice = () => {
    const refusal = previewRefusal();
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    setPreviewShown(true);
  };

  const handleSaveInvoice = async () => {
    // Once a save shows as pending, further presses do nothing.
    if (!billedId || issue.isPending) return;
    try {
      // Ids and choices are sent, but none of the draft's amounts. Blank optional fields are left
      // out: a vehicle number of two spaces is not sent, while other text goes untrimmed.
      const saved = await issue.mutateAsync({
        customerId: billedId,
        tripIds: selectedItems(invoiceItems).map((item) => item.tripId),
        invoiceDate,
        ...(dueDate ? { dueDate } : {}),
        taxOption,
        ...(vehicleRegNumber.trim() ? { vehicleRegNumber } : {}),
        ...(notes.trim() ? { notes } : {}),
      });
      // replace puts the invoice in the composer's place, so going back does not return to the
      // form just saved.
      showAlert('Success', i18n.t('invoicing:saved'), [
        { text: i18n.t('ok'), onPress: () => router.replace({ pathname: '/invoice-detail', params: { id: saved._id } }) },
      ]);
    } catch (error) {
      // Nothing is reset here, so the user can try again with the same ticks and fields.
      log.error('Error saving invoice:', error);
      showAlert('Error', serviceMessage(error, i18n.t('invoicing:saveFailed')));
    }
  };

  // The years offered come from the unfiltered list; taken from the filtered one, choosing a year
  // would remove the others from the choice.
  const allTrips = listed ?? [];
  return {
    drivers: drivers.data ?? [],
    customers: customers.data ?? [],
    loading: drivers.isLoading || trips.isFetching,
    driver,
    customer: chosenCustomer,
    invoice,
    invoiceItems,
    invoiceDate,
    dueDate,
    vehicleRegNumber,
    useGSTFormat,
    taxOption,
    notes,
    month,
    year,
    years: yearOptions(allTrips),
    allSelected,
    total: calculateTotal(invoiceItems),
    anyTicked: selectedItems(invoiceItems).length > 0,
    previewShown,
    saving: issue.isPending,
    // Driver and customer are kept apart: choosing one leaves the other set, and the trips are
    // read with both. An empty id clears the choice.
    chooseDriver: (id: string) => setDriverId(id),
    chooseCustomer: (id: string) => setCustomerId(id),
    setMonth,
    setYear,
    setInvoiceDate,
    setDueDate,
    setVehicleRegNumber,
    setUseGSTFormat,
    setTaxOption,
    setNotes,
    toggleItemSelection,
    toggleSelectAll,
    handleCreateInvoice,
    handleSaveInvoice,
    hidePreview: () => setPreviewShown(false),
  };
}

/**
 * Derived from the hook, so a field added to the returned object reaches this type by itself.
 */
export type InvoiceComposer = ReturnType<typeof useInvoiceComposer>;
