import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

export function ApprovalBadge({ approved }: { approved: boolean }) {
  const { colors } = useTheme();
  const color = approved ? colors.success : colors.warning;
  return (
    <View style={[styles.badge, { backgroundColor: tint(color) }]}>
      <Ionicons name={approved ? 'checkmark-circle' : 'time'} size={18} color={color} />
      <Text style={[styles.text, { color }]}>{approved ? 'Approved' : 'Pending Approval'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 16, marginBottom: 16 },
  text: { fontSize: 14, fontWeight: '600' },
});
