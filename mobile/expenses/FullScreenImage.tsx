import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fixedColors } from '@/theme/colors';

/** The whole receipt, uncropped, on black. */
export function FullScreenImage({ uri, onClose }: { uri: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { backgroundColor: fixedColors.viewerBackground }]}>
      <Image source={{ uri }} style={{ width, height: height * 0.8 }} resizeMode="contain" accessibilityLabel="Full receipt image" />
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <Ionicons name="close" size={30} color={fixedColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, padding: 6 },
});
