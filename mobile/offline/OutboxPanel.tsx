/*
 * Lists the changes still queued on the phone and gives the driver what he can do about each. The
 * rows come from `useWaitingChanges`, narrowed by the screen's filters; `summary` names a change
 * from its queued body, and `fixForm` picks the route where it can be corrected. A change without
 * a refusal is merely marked as waiting, while a refused one shows the reason with its choices.
 * Sending and discarding go to the outbox, and the list then follows the queue, so the panel keeps
 * no copy of the changes and holds just the sending flag.
 */
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { type Href, router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TripDetail } from '@/api/records';
import { tripKeys } from '@/api/trips';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { fixedColors } from '@/theme/colors';
import { useCategoryName } from '@/expenses/useCategoryName';
import { formatCurrency } from '@/theme/format';
import { capitalizeFirst } from '@/trips/statusColors';
import { useTheme } from '@/theme/useTheme';
import { type Bodies, discardChange, sendWaiting } from './outbox';
import { type WaitingChange, useWaitingChanges } from './useOutbox';

// What the driver recognises a change by; a receipt goes with its expense and is named alone only when refused.
function summary(
  change: WaitingChange,
  t: (key: 'trips:route', values: { from: string; to: string }) => string,
  categoryName: (category: string) => string,
  client: QueryClient,
): string {
  // The body is not narrowed by `kind`, so each case casts it to its own type; a new kind needs a
  // case here or it is shown by its kind label alone.
  const body = change.body;
  switch (change.kind) {
    case 'trip': {
      const trip = body as Bodies['trip'];
      return t('trips:route', { from: trip.sourceLocation, to: trip.destination });
    }
    case 'expense': {
      const expense = body as Bodies['expense'];
      return `${categoryName(expense.category)} · ${formatCurrency(Number(expense.amount))}`;
    }
    case 'customer':
      return (body as Bodies['customer']).companyName;
    case 'vehicle':
      return (body as Bodies['vehicle']).registrationNumber;
    case 'complete': {
      // A completion is queued with the trip's id and no places, so the route is taken from the
      // cached trip detail. This reads the cache without fetching; a trip not held there leaves
      // the summary empty.
      const trip = client.getQueryData<TripDetail>(tripKeys.detail((body as Bodies['complete']).id));
      return trip ? t('trips:route', { from: trip.sourceLocation, to: trip.destination }) : '';
    }
    default:
      return '';
  }
}

// The form a refused change opens in, with its values, for the driver to correct it: a customer or vehicle in its new-trip sheet.
function fixForm(change: WaitingChange): Href | undefined {
  // `fix` carries the local id and not the values, so the form has to look the change up in the
  // queue by it.
  if (change.kind === 'trip' || change.kind === 'customer' || change.kind === 'vehicle') return { pathname: '/newTrip', params: { fix: change.localId } };
  if (change.kind === 'expense') return { pathname: '/AddExpense', params: { tripId: (change.body as Bodies['expense']).tripId, fix: change.localId } };
  // Other kinds, such as a completion or a receipt, have no form to open, and the row then leaves
  // out its Fix link.
  return undefined;
}

/**
 * The two filters differ in effect: `only` removes a change from the panel, while `listed` keeps
 * its row and drops just the waiting mark. A refusal and its choices show even for a listed
 * change.
 */
interface Props {
  /** Which changes this screen shows: all when left out. */
  only?: (change: WaitingChange) => boolean;
  /** Which of them are rows of the screen's own list, marked there: the panel names them without saying so again. */
  listed?: (change: WaitingChange) => boolean;
}

/** The changes waiting on the phone, marked "Waiting to send", with "Send now"; a refused one with its reason. */
export function OutboxPanel({ only, listed }: Props) {
  const { t } = useTranslation(['offline', 'trips', 'common']);
  const { colors, ink } = useTheme();
  const client = useQueryClient();
  const categoryName = useCategoryName(capitalizeFirst);
  const [sending, setSending] = useState(false);
  // A receipt that is merely waiting is dropped before `only` is asked, so a queue holding an
  // expense and its receipt gives one row; once the receipt is refused it gets a row of its own.
  const changes = useWaitingChanges().filter((c) => (c.kind !== 'receipt' || c.refusal) && (!only || only(c)));
  // Stands after all the hooks, so their order holds when the queue empties and fills again.
  if (changes.length === 0) return null;

  // The button at the top leaves refused changes out by the default, since they would meet the
  // same answer until something changes; "Try again" passes true. The call names no single change,
  // so the flag applies to the queue and not to the row pressed.
  const sendNow = async (refusedToo = false) => {
    setSending(true);
    try {
      await sendWaiting(client, { refusedToo });
    } finally {
      // Runs on failure too, otherwise a send that throws would leave the button disabled and
      // reading as sending.
      setSending(false);
    }
  };
  // Nothing is removed until the alert's own Discard is pressed; the row hands over its mutation,
  // so exactly that change is meant.
  const discard = (change: WaitingChange) =>
    showAlert(t('offline:discardTitle'), t('offline:discardMessage'), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('offline:discard'), style: 'destructive', onPress: () => void discardChange(client, change.mutation) },
    ]);

  return (
    <View style={[styles.panel, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.text }]}>{t('offline:title')}</Text>
        <Pressable accessibilityRole="button" disabled={sending} onPress={() => void sendNow()} style={[styles.button, { backgroundColor: colors.primary }]}>
          <Text style={styles.buttonText}>{sending ? t('offline:sending') : t('offline:sendNow')}</Text>
        </Pressable>
      </View>
      {changes.map((change) => {
        // Worked out for every row but used just in the refused branch, so a change still waiting
        // offers no correction.
        const fix = fixForm(change);
        return (
          <View key={change.localId} style={[styles.row, { borderTopColor: colors.border }]}>
            <Text style={[styles.kind, { color: colors.text }]}>
              {t(`offline:kind.${change.kind}`)} {summary(change, t, categoryName, client)}
            </Text>
            {change.refusal ? (
              <>
                <Text style={[styles.status, { color: ink.danger }]}>
                  {t('offline:refused')}: {change.refusal}
                </Text>
                <View style={styles.choices}>
                  {fix ? (
                    <Pressable accessibilityRole="button" onPress={() => router.navigate(fix)}>
                      <Text style={[styles.link, { color: colors.primary }]}>{t('offline:fix')}</Text>
                    </Pressable>
                  ) : null}
                  <Pressable accessibilityRole="button" onPress={() => void sendNow(true)}>
                    <Text style={[styles.link, { color: colors.primary }]}>{t('offline:tryAgain')}</Text>
                  </Pressable>
                  <Pressable accessibilityRole="button" onPress={() => discard(change)}>
                    <Text style={[styles.link, { color: ink.danger }]}>{t('offline:discard')}</Text>
                  </Pressable>
                </View>
              </>
            ) : listed?.(change) ? null : (
              <Text style={[styles.status, { color: ink.warning }]}>{t('offline:waiting')}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 16, marginBottom: 8, borderWidth: 1, borderRadius: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 16, fontWeight: 'bold', flex: 1 },
  button: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: 12 },
  buttonText: { color: fixedColors.white, fontWeight: '600' },
  row: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8, marginTop: 8 },
  kind: { fontSize: 15, fontWeight: '600' },
  status: { fontSize: 14, marginTop: 2 },
  choices: { flexDirection: 'row', gap: 20, marginTop: 6 },
  link: { fontWeight: '600', fontSize: 14 },
});
