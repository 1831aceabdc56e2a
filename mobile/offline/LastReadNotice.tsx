import { StyleSheet, View } from 'react-native';
import { NoticeLine } from '@/ui/NoticeLine';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

interface Read {
  data: unknown;
  isError: boolean;
  fetchStatus: string;
}

/** Says the screen shows what was last read when a read that has data could not be renewed. */
export function LastReadNotice({ reads }: { reads: Read[] }) {
  const { t } = useTranslation('offline');
  const { ink } = useTheme();
  const stale = reads.some((read) => read.data !== undefined && (read.isError || read.fetchStatus === 'paused'));
  if (!stale) return null;
  return (
    <View style={styles.notice}>
      <NoticeLine icon="cloud-offline-outline" color={ink.warning} text={t('lastRead')} />
    </View>
  );
}

const styles = StyleSheet.create({ notice: { paddingHorizontal: 16, paddingTop: 8 } });
