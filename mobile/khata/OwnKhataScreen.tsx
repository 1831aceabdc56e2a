/*
 * Mounts the khata screen in its driver role for the user id in the auth state; without an id just
 * the coloured safe area is drawn.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '@/state/store';
import { useTheme } from '@/theme/useTheme';
import { KhataScreen } from './KhataScreen';

/** The signed-in driver's own khata. */
export default function OwnKhataScreen() {
  const { colors } = useTheme();
  const userId = useAppSelector((state) => state.auth.user?._id);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: colors.background }} edges={['top']}>
      {userId ? <KhataScreen driverId={userId} reader="driver" /> : null}
    </SafeAreaView>
  );
}
