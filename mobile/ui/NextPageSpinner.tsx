import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTheme } from '@/theme/useTheme';

/** Below a paged list while its next page is on the way, and while its first is when the list stays shown. */
export function NextPageSpinner({ loading }: { loading: boolean }) {
  const { colors } = useTheme();
  return loading ? <ActivityIndicator color={colors.primary} style={styles.spinner} /> : null;
}

const styles = StyleSheet.create({ spinner: { marginVertical: 16 } });
