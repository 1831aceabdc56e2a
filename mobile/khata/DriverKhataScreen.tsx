import { useLocalSearchParams } from 'expo-router';
import { KhataScreen } from './KhataScreen';

/** The administrator's view of one driver's khata, opened from the driver's detail. */
export default function DriverKhataScreen() {
  const params = useLocalSearchParams<{ id: string; name?: string }>();
  return <KhataScreen driverId={String(params.id)} reader={{ name: params.name ?? '' }} />;
}
