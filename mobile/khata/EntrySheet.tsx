/*
 * Gathers the fields of a khata entry in one form state and records them once they pass a check.
 * Opening the sheet resets the form, the search and the picked trip, and each control then merges
 * its own field through change. Beside this, the driver's trips are read, by search when one is
 * typed, and cut to a short list that keeps the picked one. On submit, entryBody turns the form
 * into either a problem to show or a body to send; success closes the sheet, and failure leaves it
 * open.
 */
import type { LedgerEntry } from '@fleet/contract';
import { ENTRY_MODES } from '@fleet/contract/rules';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRecordEntry } from '@/api/khata';
import type { Trip } from '@/api/records';
import { refusalReason, serviceMessage } from '@/api/request';
import { useDriverTripPages } from '@/api/trips';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { formatCalendarDay, formatDate } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { BottomSheet } from '@/ui/BottomSheet';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { LabelledDate } from '@/ui/LabelledDate';
import { NextPageSpinner } from '@/ui/NextPageSpinner';
import { SearchBox } from '@/ui/SearchBox';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { SheetButtons } from '@/ui/SheetButtons';
import { TextField } from '@/ui/TextField';
import { useDebounced } from '@/ui/useDebounced';
import { entryBody, newEntryForm, type EntryForm } from './entryForm';
import { formatSignedCurrency } from './signedAmount';

// The trips an entry is most likely for: his latest ones that ran or run.
const TRIP_CHOICES = 8;

interface Props {
  driverId: string;
  visible: boolean;
  /** Set when the sheet puts this entry right with an adjustment. */
  correcting: LedgerEntry | null;
  /**
   * Called on cancelling, on closing the sheet and after a successful save. The parent must then
   * set visible to false, since the sheet keeps no such state itself.
   */
  onClose: () => void;
}

/** The administrator records money given to the driver or taken back, or corrects an entry. */
export function EntrySheet({ driverId, visible, correcting, onClose }: Props) {
  const { t } = useTranslation(['khata', 'common']);
  const { colors } = useTheme();
  // newEntryForm is passed uncalled, so React runs it for the initial state and not on every
  // render.
  const [form, setForm] = useState<EntryForm>(newEntryForm);
  const record = useRecordEntry();
  const [tripSearch, setTripSearch] = useState('');
  // The trip picked stays in the list while another search is typed.
  const [picked, setPicked] = useState<Trip | null>(null);
  // His latest trips, or those the service finds for what is typed once typing pauses; an emptied box shows the latest at once.
  const typed = tripSearch.trim();
  const settled = useDebounced(typed);
  // With "Del" just typed, settled is still empty and the latest trips stay; after the pause q
  // becomes "Del". Clearing the box empties q in the same render, although settled still holds
  // "Del". Blanks alone count as an empty box.
  const q = typed ? settled : '';
  // Tying enabled to visible keeps the read to the time the sheet is open.
  const trips = useDriverTripPages(driverId, { q, enabled: visible });
  // Merges into the current form, not the one of this render, so two changes made before the next
  // render do not overwrite each other.
  const change = (fields: Partial<EntryForm>) => setForm((current) => ({ ...current, ...fields }));

  // Each opening starts afresh, on the corrected entry's trip when there is one.
  useEffect(() => {
    // Closing resets nothing; the old fields stay until the next opening, or until another entry
    // is to be corrected while the sheet is open.
    if (!visible) return;
    // A new entry, or a corrected one without a trip, gets null, which marks the "no trip" choice.
    setForm({ ...newEntryForm(correcting?._id), tripId: correcting?.tripId ?? null });
    setTripSearch('');
    setPicked(null);
  }, [visible, correcting]);

  const submit = () => {
    // The result holds either a problem or a body. A problem is shown and nothing is sent, with
    // the form left as typed.
    const checked = entryBody(form);
    if ('problem' in checked) {
      showAlert(t('sheet.missingTitle'), checked.problem);
      return;
    }
    record.mutate(
      { driverId, ...checked.body },
      {
        // Only success closes the sheet; after an error the fields are still there for another
        // try.
        onSuccess: () => {
          showAlert(t('common:success'), t('sheet.saved'));
          onClose();
        },
        onError: (error) => {
          // The log gets the error itself, while the alert shows a translated message with the
          // reason drawn from the error.
          log.error('Error recording a khata entry:', error);
          showAlert(t('common:error'), t('sheet.failed'), undefined, { reason: refusalReason(error) });
        },
      },
    );
  };

  // Cancelled trips are dropped before the cut, so they take none of the places: ten loaded trips
  // with two cancelled still give eight choices, where cutting first could leave six.
  const found = trips.items.filter((trip) => trip.status !== 'cancelled').slice(0, TRIP_CHOICES);
  // The comparison with form.tripId lets "no trip" drop the picked one without clearing it. A trip
  // already in found is not added again, which would show it twice under the same key.
  const keepPicked = picked && picked._id === form.tripId && !found.some((trip) => trip._id === picked._id);
  const tripChoices = keepPicked ? [picked, ...found] : found;
  // A failed read is reported before an empty result. The "no match" text needs a search and a
  // finished read, so a driver without trips gets no note while the box is empty. A search that
  // finds only cancelled trips counts as no match, because found no longer holds them.
  const tripNote = trips.query.isError
    ? `${t('sheet.tripsFailed')} ${serviceMessage(trips.query.error, t('common:read.noAnswer'))}`
    : q && trips.query.isSuccess && found.length === 0
      ? t('sheet.noTripMatch')
      : null;
  const caption = (text: string) => <Text style={[styles.caption, { color: colors.text }]}>{text}</Text>;

  // A correction asks for a direction where a new entry asks for a kind; the fields below serve
  // both. The tabs mark advance for any kind other than settlement. With "handled", a tap on a
  // button works at once while the keyboard is open, instead of only closing it.
  return (
    <BottomSheet visible={visible} title={t(correcting ? 'sheet.correctionTitle' : 'sheet.title')} onClose={onClose} size="90%">
      <ScrollView keyboardShouldPersistTaps="handled">
        {correcting ? (
          <>
            <Text style={[styles.corrects, { color: colors.gray }]}>
              {t('sheet.corrects', {
                entry: `${t(`kinds.${correcting.kind}`)}, ${formatCalendarDay(correcting.date)}, ${formatSignedCurrency(correcting.amount)}`,
              })}
            </Text>
            <SegmentedControl
              look="filter"
              caption={t('sheet.direction')}
              segments={[
                { value: 'raise', label: t('sheet.raise') },
                { value: 'lower', label: t('sheet.lower') },
              ]}
              selected={form.direction}
              onSelect={(direction) => change({ direction })}
            />
          </>
        ) : (
          <SegmentedControl
            look="tabs"
            segments={[
              { value: 'advance', label: t('kinds.advance') },
              { value: 'settlement', label: t('kinds.settlement') },
            ]}
            selected={form.kind === 'settlement' ? 'settlement' : 'advance'}
            onSelect={(kind) => change({ kind })}
          />
        )}
        <TextField
          look="stacked"
          label={t('sheet.amount')}
          placeholder={t('sheet.amountHint')}
          value={form.amount}
          onChangeText={(amount) => change({ amount })}
          keyboardType="decimal-pad"
        />
        <LabelledDate label={t('sheet.date')} value={form.date} onChange={(date) => change({ date })} />
        {caption(t('sheet.mode'))}
        <SegmentedControl
          look="tabs"
          segments={ENTRY_MODES.map((value) => ({ value, label: t(`modes.${value}`) }))}
          selected={form.mode}
          onSelect={(mode) => change({ mode })}
        />
        {caption(t('sheet.trip'))}
        <View style={styles.search}>
          <SearchBox value={tripSearch} onChange={setTripSearch} placeholder={t('sheet.tripSearch')} />
        </View>
        <ChoiceButton look="row" value={null} label={t('sheet.noTrip')} selected={form.tripId === null} onSelect={() => change({ tripId: null })} />
        {tripChoices.map((trip) => (
          <ChoiceButton
            key={trip._id}
            look="row"
            value={trip._id}
            label={`${trip.sourceLocation} – ${trip.destination}`}
            details={[formatDate(trip.startDate)]}
            selected={form.tripId === trip._id}
            onSelect={(tripId) => {
              // The form needs just the id, but the whole trip is kept in picked, because a later
              // search may not return it and its row still needs the places and the date.
              change({ tripId });
              setPicked(trip);
            }}
          />
        ))}
        {tripNote ? <Text style={[styles.tripNote, { color: colors.gray }]}>{tripNote}</Text> : null}
        <NextPageSpinner loading={trips.query.isFetching} />
        <TextField
          look="stacked"
          label={t('sheet.note')}
          placeholder={t('sheet.noteHint')}
          value={form.note}
          onChangeText={(note) => change({ note })}
        />
        <SheetButtons look="filled" label={record.isPending ? t('sheet.saving') : t('sheet.save')} onCancel={onClose} onConfirm={submit} busy={record.isPending} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  corrects: { fontSize: 14, marginBottom: 12 },
  tripNote: { fontSize: 14, marginVertical: 8 },
  // The search box keeps a screen's side margins; the sheet has its own.
  search: { marginHorizontal: -16 },
});
