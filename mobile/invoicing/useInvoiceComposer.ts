import { useCallback, useEffect, useState } from 'react';
import type { Driver } from '@/api/records';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import {
  buildInvoiceItems,
  calculateTotal,
  filterTripsByDate,
  generateInvoiceNumber,
  initialDates,
  previewRefusal,
  selectAll,
  selectedItems,
  toggleItemSelection as toggleItem,
} from './composer';
import { loadDemoDrivers, loadDemoTrips } from './demoSource';
import { issuerProfile } from './profiles';
import type { InvoiceContent, InvoiceItem } from './types';

/** Everything the invoice composer holds, and its operations. */
export function useInvoiceComposer() {
  const [drivers, setDrivers] = useState<Driver[]>([]);
  const [selectedDriver, setSelectedDriver] = useState<Driver | null>(null);
  const [invoiceItems, setInvoiceItems] = useState<InvoiceItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [month, setMonth] = useState('all');
  const [year, setYear] = useState('all');
  const [allSelected, setAllSelected] = useState(false);
  const [invoiceNumber, setInvoiceNumber] = useState(() => generateInvoiceNumber());
  const [{ invoiceDate: firstDate, dueDate: firstDue }] = useState(() => initialDates());
  const [invoiceDate, setInvoiceDate] = useState(firstDate);
  const [dueDate, setDueDate] = useState(firstDue);
  const [vehicleRegNumber, setVehicleRegNumber] = useState(issuerProfile.defaultVehicleRegNumber);
  const [useGSTFormat, setUseGSTFormat] = useState(true);
  const [isInterState, setIsInterState] = useState(false);
  const [notes, setNotes] = useState('');
  const [previewShown, setPreviewShown] = useState(false);

  const fetchDrivers = useCallback(async () => {
    setLoading(true);
    try {
      setDrivers(await loadDemoDrivers());
    } catch (error) {
      log.error('Error fetching drivers:', error);
      showAlert('Error', 'Failed to load drivers. Please try again.');
    } finally {
      setLoading(false);
    }
  }, []);

  // Loads are not cancelled: they take the same time, so the last one started lands last.
  const fetchTrips = useCallback(async (driverId: string, monthFilter: string, yearFilter: string) => {
    setLoading(true);
    try {
      const trips = filterTripsByDate(await loadDemoTrips(driverId), monthFilter, yearFilter);
      setInvoiceItems(buildInvoiceItems(trips));
      setAllSelected(false);
    } catch (error) {
      log.error('Error fetching trips:', error);
      showAlert('Error', 'Failed to load trips. Please try again.');
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    fetchDrivers();
  }, [fetchDrivers]);

  useEffect(() => {
    if (selectedDriver) fetchTrips(selectedDriver._id, month, year);
  }, [selectedDriver, month, year, fetchTrips]);

  const toggleItemSelection = (index: number) => {
    const next = toggleItem(invoiceItems, index);
    setInvoiceItems(next.items);
    setAllSelected(next.allSelected);
  };

  const toggleSelectAll = () => {
    const mark = !allSelected;
    setAllSelected(mark);
    setInvoiceItems(selectAll(invoiceItems, mark));
  };

  const content: InvoiceContent = {
    invoiceNumber,
    invoiceDate,
    dueDate,
    selectedDriver,
    invoiceItems,
    notes,
    vehicleRegNumber,
    useGSTFormat,
    isInterState,
  };

  const handleCreateInvoice = () => {
    const refusal = previewRefusal(invoiceItems, selectedDriver);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    log.info('Invoice data:', {
      invoiceNumber,
      invoiceDate,
      dueDate,
      driverId: selectedDriver?._id,
      driverName: selectedDriver?.name,
      items: selectedItems(invoiceItems),
      total: calculateTotal(invoiceItems),
      notes,
      vehicleRegNumber,
      useGSTFormat,
      isInterState,
    });
    setPreviewShown(true);
  };

  return {
    drivers,
    loading,
    content,
    month,
    year,
    allSelected,
    total: calculateTotal(invoiceItems),
    anyTicked: selectedItems(invoiceItems).length > 0,
    previewShown,
    setSelectedDriver,
    setMonth,
    setYear,
    setInvoiceNumber,
    setInvoiceDate,
    setDueDate,
    setVehicleRegNumber,
    setUseGSTFormat,
    setIsInterState,
    setNotes,
    toggleItemSelection,
    toggleSelectAll,
    handleCreateInvoice,
    hidePreview: () => setPreviewShown(false),
  };
}

export type InvoiceComposer = ReturnType<typeof useInvoiceComposer>;
