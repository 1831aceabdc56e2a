/*
 * Records a new trip from a form, or corrects a refused one, and may give the driver his first
 * vehicle on the way. useTripChoices supplies the customers and vehicles with the chosen ids,
 * while the remaining fields are local state. Submitting checks the form, hands the trip to
 * submitChange, then assigns the vehicle if he has none, and ends in a message offering expenses
 * or home. A trip that cannot be sent waits on the phone and goes on under its local id. The same
 * screen opens the customer or vehicle sheet when one of those was refused.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useMarkChanged } from '@/api/recordsChanged';
import { refusalReason } from '@/api/request';
import { isoText } from '@/api/trips';
import { assignToDriver } from '@/api/vehicles';
import { CustomerSheet, type CustomerDraft } from '@/customers/CustomerSheet';
import { useTranslation } from '@/i18n';
import { RefusalNotice } from '@/offline/RefusalNotice';
import { submitChange } from '@/offline/submitChange';
import { useFillFromChange } from '@/offline/useFillFromChange';
import { useChangeToFix } from '@/offline/useOutbox';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { useAppSelector } from '@/state/store';
import { formatCurrency } from '@/theme/format';
import { Loader } from '@/theme/Loader';
import { balanceDue, readNumber } from '@/theme/numbers';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { LabelledDate } from '@/ui/LabelledDate';
import { NoticeLine } from '@/ui/NoticeLine';
import { SectionTitle } from '@/ui/SectionTitle';
import { SelectorField } from '@/ui/SelectorField';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { VehicleBadge } from '@/vehicles/VehicleBadge';
import type { VehicleForm } from '@/vehicles/vehicleForm';
import { assignedVehiclesText } from '@/vehicles/vehicleLists';
import { VehicleSheet } from '@/vehicles/VehicleSheet';
import { checkTripForm, readTripPayment } from './tripChecks';
import { addDays, endAfterStart } from './tripDates';
import { useTripChoices } from './useTripChoices';

export default function NewTripScreen() {
  const { t } = useTranslation(['trips', 'common', 'offline']);
  const client = useQueryClient();
  const { colors, ink } = useTheme();
  const userId = useAppSelector((s) => s.auth.user?._id) ?? '';
  // A refused trip, customer or vehicle opened to be corrected: saving puts the correction in its place.
  const { fix } = useLocalSearchParams<{ fix?: string }>();
  const choices = useTripChoices(userId, fix);
  const markChanged = useMarkChanged();
  const { customers, vehicles, customerId, vehicleId } = choices;
  // The fix parameter names one queued change, which may be a trip, a customer or a vehicle. This
  // lookup asks for a trip; the other two kinds come from choices as fixingCustomer and
  // fixingVehicle.
  const fixing = useChangeToFix('trip', fix);

  const [sourceLocation, setSourceLocation] = useState('');
  const [destination, setDestination] = useState('');
  // The initialisers are functions, so the dates are worked out once on mount and typing does not
  // move them. The end starts three days after today.
  const [startDate, setStartDate] = useState(() => new Date());
  const [expectedEndDate, setExpectedEndDate] = useState(() => addDays(new Date(), 3));
  const [totalPayment, setTotalPayment] = useState('');
  const [advancePayment, setAdvancePayment] = useState('');
  // Has no field of its own: it follows total and advance, so whatever sets either of those must
  // set this too.
  const [dues, setDues] = useState('');
  // A second tap before the button greys out would record the trip twice.
  const { busy: creating, run: runCreate } = useSingleFlight();
  const [customerSheet, setCustomerSheet] = useState({ open: false, addMode: false });
  const [vehicleSheet, setVehicleSheet] = useState({ open: false, addMode: false });

  // Covers both saving a customer or vehicle through choices and creating the trip, so the submit
  // button is busy during either.
  const busy = choices.busy || creating;
  // Undefined when nothing is chosen or the id is not in the list yet; the field then shows its
  // placeholder. The vehicle below is looked up the same way among the visible ones.
  const selectedCustomer = customers.find((c) => c._id === customerId);
  const selectedVehicle = vehicles.visible.find((v) => v._id === vehicleId);
  // Null is kept here because it hides the balance box when the total is not a readable number.
  const totalNumber = readNumber(totalPayment);
  // The fallback to 0 is for display; the submitted trip reads dues again and may carry null.
  const dueNumber = readNumber(dues) ?? 0;

  // The balance is worked out from the new text, because totalPayment still holds the old value
  // until the next render. changeAdvance does the same with the other field.
  const changeTotal = (text: string) => {
    setTotalPayment(text);
    setDues(balanceDue(text, advancePayment));
  };
  const changeAdvance = (text: string) => {
    setAdvancePayment(text);
    setDues(balanceDue(totalPayment, text));
  };
  // The picker's minimum date limits later picks but does not move an end already chosen, so
  // endAfterStart gets the current end whenever the start changes.
  const changeStart = (date: Date) => {
    setStartDate(date);
    setExpectedEndDate((end) => endAfterStart(date, end));
  };
  // Copies a refused trip back into the form. A null amount becomes an empty field, since
  // String(null) would show the word null: a total of 5000 with no advance gives 5000 and a blank.
  // Dues are worked out again from these two local texts, because the state set just above is not
  // readable yet.
  useFillFromChange(fixing, (queued) => {
    const total = queued.totalPayment === null ? '' : String(queued.totalPayment);
    const advance = queued.advancePayment === null ? '' : String(queued.advancePayment);
    choices.setCustomerId(queued.customerId);
    choices.setVehicleId(queued.vehicleId);
    setSourceLocation(queued.sourceLocation);
    setDestination(queued.destination);
    setStartDate(new Date(queued.startDate));
    setExpectedEndDate(new Date(queued.expectedEndDate));
    setTotalPayment(total);
    setAdvancePayment(advance);
    setDues(balanceDue(total, advance));
  });

  // A refused customer or vehicle opens in its sheet; once corrected, the trip waiting on it goes on from the home.
  useFillFromChange(choices.fixingCustomer, () => setCustomerSheet({ open: true, addMode: true }));
  useFillFromChange(choices.fixingVehicle, () => setVehicleSheet({ open: true, addMode: true }));
  // Replaces the route, so Back does not return to a form opened for a correction that is already
  // made.
  const fixedGoHome = () => router.replace('/');

  // Also leaves add mode, unlike closing the vehicle sheet, so the customer sheet next opens on
  // its list.
  const closeCustomerSheet = () => setCustomerSheet({ open: false, addMode: false });
  // The callback decides where the driver ends up: home after correcting a refused customer,
  // otherwise back on the form with the sheet closed. If nothing was added, add mode stays on for
  // another try, and the result goes back to the sheet.
  const addCustomer = async (draft: CustomerDraft) => {
    const fixed = choices.fixingCustomer !== undefined;
    const added = await choices.handleAddNewCustomer(draft, fixed ? fixedGoHome : closeCustomerSheet);
    if (added) setCustomerSheet((s) => ({ ...s, addMode: false }));
    return added;
  };
  // An ordinary add passes no callback, so the sheet is closed here, and only on success. A
  // corrected vehicle goes home instead, as a customer does.
  const addVehicle = async (draft: VehicleForm) => {
    const fixed = choices.fixingVehicle !== undefined;
    const added = await choices.handleAddNewVehicle(draft, fixed ? fixedGoHome : undefined);
    if (added) setVehicleSheet({ open: false, addMode: false });
    return added;
  };

  // Not cancelable, so the driver has to choose one of the two ways on rather than stay on a
  // filled form and submit it again. tripId may be the service's id or the local one of a trip
  // still waiting.
  const tripCreated = (tripId: string, message: string, title = t('common:success')) =>
    showAlert(
      title,
      message,
      [
        { text: t('newTrip.addExpenses'), onPress: () => router.push({ pathname: '/AddExpense', params: { tripId } }) },
        { text: t('newTrip.goHome'), onPress: () => router.replace('/') },
      ],
      { cancelable: false },
    );

  // The order matters: the form is checked first, then the trip is recorded, and the vehicle is
  // assigned only after that, so a refused trip leaves the vehicle lists alone.
  const handleCreateTrip = () => {
    if (sourceLocation && destination) {
      log.info('customerId', customerId);
      log.info('vehicleId', vehicleId);
    }
    const problem = checkTripForm({ sourceLocation, destination, customerId, vehicleId, totalPayment });
    const payment = readTripPayment(totalPayment, advancePayment);
    // A form problem is shown before a payment problem. Testing the ids and payment.problem here
    // also narrows their types, so the code below can use the ids and amounts without further
    // checks.
    if (problem || !customerId || !vehicleId || payment.problem !== undefined) {
      showAlert(t('common:error'), problem ?? payment.problem ?? '');
      return;
    }
    // Entered after the checks, so a form with a problem never makes the button busy.
    return runCreate(async () => {
      let trip;
      try {
        // When correcting, the last argument hands over the refused change, so that the new trip
        // takes its place rather than standing beside it.
        trip = await submitChange(client, 'trip', {
          customerId,
          vehicleId,
          sourceLocation,
          destination,
          startDate: isoText(startDate),
          expectedEndDate: isoText(expectedEndDate),
          totalPayment: payment.totalPayment,
          advancePayment: payment.advancePayment,
          dues: readNumber(dues),
        }, fixing?.mutation);
      } catch (error) {
        log.error('Error creating trip:', error);
        showAlert(t('common:error'), t('newTrip.failed'), undefined, { reason: refusalReason(error) });
        // Nothing in the form is reset, so the driver can try again with what he typed.
        return;
      }
      // Ends the correction, so a later submit from this screen is not tied to the same refused
      // change. The fixing value captured by this run is unaffected, and the test further down
      // still sees it.
      if (fixing) router.setParams({ fix: undefined });
      // Without signal the trip waits on the phone, under its local id, till the service has it.
      if (!trip.sent) {
        // As online, his first vehicle becomes his once the trip reaches the service (a corrected trip's is queued already).
        if (vehicles.mine.length === 0 && !fixing) {
          // Not awaited, so the saved message appears at once. The catch is needed because nothing
          // else would handle a rejection. It follows the trip's own submit, which keeps the
          // assignment behind the trip.
          void submitChange(client, 'assign', { vehicleId, driverId: userId }).catch((error) => log.error('Error assigning vehicle:', error));
        }
        tripCreated(trip.localId, t('offline:savedTrip'), t('offline:savedTitle'));
        return;
      }
      // The home lists the new trip, and the vehicle lists show whom its vehicle now serves.
      void markChanged('trip');
      // A driver with 0 vehicles gets the chosen one; with 1 or more, the trip may use another
      // vehicle without changing whose it is.
      if (vehicles.mine.length === 0) {
        try {
          // Awaited, unlike the offline case, because the closing message depends on whether the
          // assignment worked.
          await assignToDriver(vehicleId, userId);
          void markChanged('vehicle');
        } catch (error) {
          // The trip exists: saying it failed would have the driver record it twice.
          log.error('Error assigning vehicle:', error);
          tripCreated(trip.answer._id, t('newTrip.createdUnassigned'));
          // Leaves here so that the plain success message does not follow this one.
          return;
        }
      }
      tripCreated(trip.answer._id, t('newTrip.created'));
    });
  };

  // The balance box appears once the total reads as a number, and an amount of 0 or less takes the
  // success ink. Both sheets stay mounted and are shown through visible, and taps on a button
  // still count while the keyboard is open.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {fixing ? <RefusalNotice reason={fixing.refusal} /> : null}
        <SectionTitle title={t('newTrip.details')} />
        <TextField look="stacked" label={t('newTrip.source')} placeholder={t('newTrip.sourcePlaceholder')} value={sourceLocation} onChangeText={setSourceLocation} />
        <TextField look="stacked" label={t('newTrip.destination')} placeholder={t('newTrip.destinationPlaceholder')} value={destination} onChangeText={setDestination} />
        <View style={styles.dates}>
          <LabelledDate label={t('newTrip.startDate')} value={startDate} onChange={changeStart} />
          <LabelledDate label={t('newTrip.expectedEndDate')} value={expectedEndDate} onChange={setExpectedEndDate} minimumDate={startDate} />
        </View>

        <SectionTitle title={t('newTrip.customerSection')} />
        <SelectorField
          label={t('newTrip.customer')}
          title={selectedCustomer?.companyName}
          subtitle={selectedCustomer ? t('newTrip.contact', { name: selectedCustomer.contactPerson }) : undefined}
          placeholder={t('newTrip.customerPlaceholder')}
          onPress={() => setCustomerSheet((s) => ({ ...s, open: true }))}
        />

        <SectionTitle title={t('newTrip.vehicleSection')} />
        {vehicles.mine.length > 0 ? (
          <NoticeLine icon="checkmark-circle" color={ink.success} text={assignedVehiclesText(vehicles.mine.length)} />
        ) : null}
        <SelectorField
          label={t('newTrip.vehicle')}
          title={selectedVehicle?.registrationNumber}
          subtitle={selectedVehicle ? `${selectedVehicle.model} (${selectedVehicle.capacity})` : undefined}
          placeholder={t('newTrip.vehiclePlaceholder')}
          onPress={() => setVehicleSheet((s) => ({ ...s, open: true }))}
        >
          {selectedVehicle ? <VehicleBadge mine={selectedVehicle.assignedDriverId === userId} /> : null}
        </SelectorField>
        {vehicles.visible.length === 0 ? (
          <NoticeLine
            icon="information-circle-outline"
            color={ink.info}
            text={t('newTrip.noVehicles')}
          />
        ) : null}

        <SectionTitle title={t('newTrip.paymentSection')} />
        <TextField look="stacked" label={t('newTrip.totalPayment')} placeholder={t('newTrip.totalPaymentPlaceholder')} value={totalPayment} onChangeText={changeTotal} keyboardType="numeric" />
        <TextField look="stacked" label={t('newTrip.advancePayment')} placeholder={t('newTrip.advancePaymentPlaceholder')} value={advancePayment} onChangeText={changeAdvance} keyboardType="numeric" />
        {totalPayment && totalNumber !== null ? (
          <View style={[styles.balance, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <Text style={[styles.balanceLabel, { color: colors.text }]}>{t('newTrip.balanceDue')}</Text>
            <Text style={[styles.balanceValue, { color: dueNumber > 0 ? ink.warning : ink.success }]}>{formatCurrency(dueNumber)}</Text>
          </View>
        ) : null}

        <View style={styles.submit}>
          <ActionButton label={t('newTrip.submit')} icon="car-outline" onPress={handleCreateTrip} busy={busy} />
        </View>
      </ScrollView>
      {/* Over the form rather than instead of it, so the open sheets keep what was typed. */}
      {busy && customers.length === 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      ) : null}

      <CustomerSheet
        visible={customerSheet.open}
        addMode={customerSheet.addMode}
        onAddModeChange={(addMode) => setCustomerSheet((s) => ({ ...s, addMode }))}
        customers={customers}
        selectedId={customerId}
        onSelect={(id) => {
          // Choosing closes the sheet without touching add mode; the form finds the chosen
          // customer through selectedCustomer on the next render.
          choices.setCustomerId(id);
          setCustomerSheet((s) => ({ ...s, open: false }));
        }}
        onClose={closeCustomerSheet}
        onAdd={addCustomer}
        fixing={choices.fixingCustomer}
      />
      <VehicleSheet
        visible={vehicleSheet.open}
        addMode={vehicleSheet.addMode}
        onAddModeChange={(addMode) => setVehicleSheet((s) => ({ ...s, addMode }))}
        lists={vehicles}
        userId={userId}
        selectedId={vehicleId}
        onSelect={(id) => {
          // Sets the choice for this trip alone; whose vehicle it is changes at submit, if at all.
          choices.setVehicleId(id);
          setVehicleSheet((s) => ({ ...s, open: false }));
        }}
        // Closing keeps add mode, so the sheet opens again where the driver left it.
        onClose={() => setVehicleSheet((s) => ({ ...s, open: false }))}
        onAdd={addVehicle}
        busy={choices.busy}
        fixing={choices.fixingVehicle}
      />
    </SafeAreaView>
  );
}

/**
 * The deeper bottom padding leaves room to scroll the submit button clear of the screen's lower
 * edge, where no safe-area inset is applied.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, paddingBottom: 40 },
  dates: { flexDirection: 'row', gap: 12 },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 14,
    marginBottom: 12,
  },
  balanceLabel: { fontSize: 16, fontWeight: '600' },
  balanceValue: { fontSize: 18, fontWeight: 'bold' },
  submit: { marginTop: 12 },
});
