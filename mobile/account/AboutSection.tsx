import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

export const APP_VERSION = '1.0.0';

// Terms and privacy have no pages yet: their rows react to a tap and stay put.
const nothing = () => undefined;

export function AboutSection() {
  return (
    <SettingsSection title="About">
      <SettingsRow icon="information-circle-outline" label="App Version" value={APP_VERSION} divider />
      <SettingsRow icon="document-text-outline" label="Terms of Service" onPress={nothing} divider />
      <SettingsRow icon="shield-outline" label="Privacy Policy" onPress={nothing} />
    </SettingsSection>
  );
}
