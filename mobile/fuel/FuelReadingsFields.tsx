/*
 * Renders two controlled inputs that keep no state of their own: the parent holds the readings,
 * gets a whole new object on each edit and passes it back in as value.
 */
import { useTranslation } from '@/i18n';
import { CustomTextInput } from '@/theme/CustomTextInput';
import type { FuelReadings } from './fuelReadings';

interface Props {
  value: FuelReadings;
  /**
   * Receives both fields on each edit, the untouched one copied from value, so the parent can
   * store the object as it comes.
   */
  onChange: (readings: FuelReadings) => void;
}

/** The fuel expense's litres and odometer reading, both optional. */
export function FuelReadingsFields({ value, onChange }: Props) {
  const { t } = useTranslation('fuel');
  return (
    <>
      <CustomTextInput
        label={t('fields.litres')}
        placeholder={t('fields.litresHint')}
        value={value.litres}
        onValueChange={(litres) => onChange({ ...value, litres })}
        keyboardType="decimal-pad"
      />
      <CustomTextInput
        label={t('fields.odometer')}
        placeholder={t('fields.odometerHint')}
        value={value.odometerKm}
        onValueChange={(odometerKm) => onChange({ ...value, odometerKm })}
        keyboardType="number-pad"
      />
    </>
  );
}
