import { emailProblem, normaliseGstin, registrationProblem, taxIdentityProblem } from '@fleet/contract/rules';
import { useMemo, useState } from 'react';
import { customerKeys, useCustomers } from '@/api/customers';
import { refusalReason, serviceMessage } from '@/api/request';
import { useReadFailure } from '@/api/useReadFailure';
import { useVehicles, vehicleKeys } from '@/api/vehicles';
import type { CustomerDraft } from '@/customers/CustomerSheet';
import { i18n } from '@/i18n';
import { useCreateWaiting } from '@/offline/useCreateWaiting';
import { useChangeToFix } from '@/offline/useOutbox';
import { ruleText } from '@/i18n/reasons';
import { showAlert } from '@/platform/alerts';
import { describeFailure, log } from '@/platform/log';
import { vehicleRequest, type VehicleForm } from '@/vehicles/vehicleForm';
import { preselectVehicle, splitVehicles } from '@/vehicles/vehicleLists';
import { checkNewCustomer } from './tripChecks';

/**
 * The customers and vehicles a driver can pick on the new-trip form, and adding new ones.
 * Until he picks, the first customer and his first own (else the first free) vehicle are chosen.
 * `fix`: the local id of a refused customer or vehicle opened to be corrected; adding then puts
 * the correction in its place.
 */
export function useTripChoices(userId: string, fix?: string) {
  const customersQuery = useCustomers();
  const vehiclesQuery = useVehicles();
  // Without signal a new customer or vehicle waits on the phone, and can be picked at once.
  const { mutateAsync: addCustomer } = useCreateWaiting('customer', customerKeys.all);
  const { mutateAsync: addVehicle, isPending: addingVehicle } = useCreateWaiting('vehicle', vehicleKeys.all);
  const fixingCustomer = useChangeToFix('customer', fix);
  const fixingVehicle = useChangeToFix('vehicle', fix);
  const [pickedCustomerId, setCustomerId] = useState<string | null>(null);
  const [pickedVehicleId, setVehicleId] = useState<string | null>(null);

  useReadFailure([customersQuery, vehiclesQuery], (error) => {
    log.error('Error fetching data:', error);
    showAlert(i18n.t('common:error'), i18n.t('trips:choices.loadFailed'));
  });

  const customers = useMemo(() => customersQuery.data ?? [], [customersQuery.data]);
  const vehicles = useMemo(() => splitVehicles(vehiclesQuery.data ?? [], userId), [vehiclesQuery.data, userId]);
  const customerId = pickedCustomerId ?? customers[0]?._id ?? null;
  const vehicleId = pickedVehicleId ?? preselectVehicle(vehicles);

  /** Resolves true when the customer was created; `onAdded` runs on the alert's "OK". */
  const handleAddNewCustomer = async (draft: CustomerDraft, onAdded: () => void) => {
    const trimmed = {
      companyName: draft.companyName.trim(),
      contactPerson: draft.contactPerson.trim(),
      phoneNumber: draft.phoneNumber.trim(),
    };
    const missing = checkNewCustomer(trimmed);
    if (missing) {
      showAlert(i18n.t('trips:choices.missingTitle'), missing);
      return false;
    }
    // The address may be left out, but one the service would refuse is refused here with its reason.
    const badEmail = draft.email.trim() ? emailProblem(draft.email) : null;
    // A GSTIN or state the service would refuse is refused here with its reason.
    const badTax = taxIdentityProblem(draft.gstin, draft.state);
    if (badEmail || badTax) {
      showAlert(i18n.t('common:error'), ruleText(badEmail || badTax || ''));
      return false;
    }
    try {
      const created = await addCustomer({
        body: {
          ...trimmed,
          email: draft.email,
          address: draft.address,
          gstin: normaliseGstin(draft.gstin),
          state: draft.state,
          billingAddress: draft.billingAddress,
        },
        fixing: fixingCustomer?.mutation,
      });
      setCustomerId(created._id);
      log.info('Customer added successfully:', created);
      showAlert(i18n.t('common:success'), i18n.t('trips:choices.customerAdded', { name: created.companyName }), [
        { text: i18n.t('common:ok'), onPress: onAdded },
      ]);
      return true;
    } catch (error) {
      log.error('Error adding customer:', error);
      showAlert(i18n.t('common:error'), i18n.t('trips:choices.customerFailed'), undefined, { reason: refusalReason(error) });
      return false;
    }
  };

  /** Resolves true when the vehicle was created; `onAdded` runs on the alert's "OK". */
  const handleAddNewVehicle = async (draft: VehicleForm, onAdded?: () => void) => {
    // Only emptiness is checked: a text of blanks passes here.
    if (!draft.registrationNumber || !draft.model || !draft.vehicleType) {
      showAlert(i18n.t('common:error'), i18n.t('trips:choices.vehicleFields'));
      return false;
    }
    const plateProblem = registrationProblem(draft.registrationNumber);
    if (plateProblem) {
      showAlert(i18n.t('common:error'), ruleText(plateProblem));
      return false;
    }
    try {
      const created = await addVehicle({ body: vehicleRequest(draft), fixing: fixingVehicle?.mutation });
      setVehicleId(created._id);
      showAlert(i18n.t('common:success'), i18n.t('trips:choices.vehicleAdded'), [{ text: i18n.t('common:ok'), onPress: onAdded }]);
      return true;
    } catch (error) {
      log.info('Error adding vehicle:', describeFailure(error));
      showAlert(i18n.t('common:error'), serviceMessage(error, i18n.t('trips:choices.vehicleFailed')));
      return false;
    }
  };

  return {
    customers,
    vehicles,
    customerId,
    setCustomerId,
    vehicleId,
    setVehicleId,
    busy: customersQuery.isLoading || vehiclesQuery.isLoading || addingVehicle,
    fixingCustomer,
    fixingVehicle,
    handleAddNewCustomer,
    handleAddNewVehicle,
  };
}
