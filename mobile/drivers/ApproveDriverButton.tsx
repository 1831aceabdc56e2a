/*
 * Asks for confirmation and then sends the approval of one driver, telling the user if it fails.
 */
import { StyleSheet, View } from 'react-native';
import { useApproveDriver } from '@/api/drivers';
import type { Driver } from '@/api/records';
import { serviceMessage } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { ActionButton } from '@/ui/ActionButton';

/** The administrator's approval of a self-registered driver, confirmed first. */
export function ApproveDriverButton({ driver }: { driver: Driver }) {
  const { t } = useTranslation(['drivers', 'common']);
  const approval = useApproveDriver();

  // Runs only from the dialog's approve button, never straight from the press on the screen.
  const approve = () =>
    approval.mutate(driver._id, {
      // Only failure is handled here. The driver detail screen shows this button while
      // awaitingApproval is set, so it goes once the driver is read again as approved.
      onError: (error) => {
        log.error('Error approving driver:', error);
        showAlert(t('common:error'), serviceMessage(error, t('approval.failed')));
      },
    });

  // Cancel has no handler and sends nothing.
  const confirm = () =>
    showAlert(t('approval.confirmTitle'), t('approval.confirmText', { name: driver.name }), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('approval.approve'), onPress: approve },
    ]);

  // The button is busy from the confirmation until the request settles, not while the dialog is
  // open.
  return (
    <View style={styles.row}>
      <ActionButton label={t('approval.approve')} icon="checkmark-circle-outline" busy={approval.isPending} onPress={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginTop: 16 },
});
