import type { PaidBy } from '@fleet/contract';
import { useTranslation } from '@/i18n';
import { SegmentedControl } from '@/ui/SegmentedControl';

const PAYERS: PaidBy[] = ['driver', 'company'];

/** Who paid an expense: only what the driver paid counts in his khata once approved. */
export function PaidByChoice({ value, onChange }: { value: PaidBy; onChange: (payer: PaidBy) => void }) {
  const { t } = useTranslation('khata');
  return (
    <SegmentedControl
      look="filter"
      caption={t('paidBy.caption')}
      segments={PAYERS.map((payer) => ({ value: payer, label: t(`paidBy.${payer}`) }))}
      selected={value}
      onSelect={onChange}
    />
  );
}
