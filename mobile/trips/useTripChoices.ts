import { useCallback, useState } from 'react';
import { vehicleRequest, type VehicleForm } from '@/vehicles/vehicleForm';
import { createCustomer, createVehicle, getCustomers, getVehicles } from '@/api/operations';
import type { Customer } from '@/api/records';
import { checkNewCustomer } from './tripChecks';
import { preselectVehicle, splitVehicles, type VehicleLists } from '@/vehicles/vehicleLists';
import { showAlert } from '@/platform/alerts';
import { describeFailure, log } from '@/platform/log';
import type { CustomerDraft } from '@/customers/CustomerSheet';

const noVehicles: VehicleLists = { visible: [], mine: [], unassigned: [] };

/** The customers and vehicles a driver can pick on the new-trip form, and adding new ones. */
export function useTripChoices(userId: string) {
  const [customers, setCustomers] = useState<Customer[]>([]);
  const [vehicles, setVehicles] = useState(noVehicles);
  const [customerId, setCustomerId] = useState<string | null>(null);
  const [vehicleId, setVehicleId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const readVehicles = useCallback(async () => {
    const lists = splitVehicles(await getVehicles(), userId);
    setVehicles(lists);
    return lists;
  }, [userId]);

  const fetchCustomersAndVehicles = useCallback(async () => {
    setBusy(true);
    try {
      const loaded = await getCustomers();
      setCustomers(loaded);
      const lists = await readVehicles();
      if (loaded.length > 0) setCustomerId(loaded[0]._id);
      setVehicleId(preselectVehicle(lists));
    } catch (error) {
      log.error('Error fetching data:', error);
      showAlert('Error', 'Failed to load customers and vehicles');
    } finally {
      setBusy(false);
    }
  }, [readVehicles]);

  /** Resolves true when the customer was created; `onAdded` runs on the alert's "OK". */
  const handleAddNewCustomer = useCallback(async (draft: CustomerDraft, onAdded: () => void) => {
    const trimmed = {
      companyName: draft.companyName.trim(),
      contactPerson: draft.contactPerson.trim(),
      phoneNumber: draft.phoneNumber.trim(),
    };
    const missing = checkNewCustomer(trimmed);
    if (missing) {
      showAlert('Missing Information', missing);
      return false;
    }
    try {
      const created = await createCustomer({ ...trimmed, email: draft.email, address: draft.address });
      const entry: Customer = {
        _id: created._id,
        companyName: created.companyName,
        contactPerson: created.contactPerson,
        phoneNumber: created.phoneNumber,
        email: (created.email ?? '').trim(),
        address: (created.address ?? '').trim(),
      };
      setCustomers((list) => [...list, entry]);
      setCustomerId(entry._id);
      log.info('Customer added successfully:', entry);
      showAlert('Success', `New customer "${entry.companyName}" added successfully`, [{ text: 'OK', onPress: onAdded }]);
      return true;
    } catch (error) {
      log.error('Error adding customer:', error);
      showAlert('Error', 'Failed to add customer. Please try again.');
      return false;
    }
  }, []);

  /** Resolves true when the vehicle was created. */
  const handleAddNewVehicle = useCallback(
    async (draft: VehicleForm) => {
      // Only emptiness is checked: a text of blanks passes here.
      if (!draft.registrationNumber || !draft.model || !draft.vehicleType) {
        showAlert('Error', 'Please fill in all required fields');
        return false;
      }
      setBusy(true);
      try {
        const created = await createVehicle(vehicleRequest(draft));
        await readVehicles();
        setVehicleId(created._id);
        showAlert('Success', 'New vehicle added successfully');
        return true;
      } catch (error) {
        log.info('Error adding vehicle:', describeFailure(error));
        const message = error instanceof Error ? error.message : '';
        showAlert('Error', message || 'Failed to add vehicle');
        return false;
      } finally {
        setBusy(false);
      }
    },
    [readVehicles],
  );

  return {
    customers,
    vehicles,
    customerId,
    setCustomerId,
    vehicleId,
    setVehicleId,
    busy,
    fetchCustomersAndVehicles,
    handleAddNewCustomer,
    handleAddNewVehicle,
  };
}
