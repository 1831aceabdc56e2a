/*
 * Lists the options in a dialog and hands the picked value to the caller, who owns both the
 * selection and the visibility.
 */
import { ScrollView } from 'react-native';
import { CenteredDialog } from '@/ui/CenteredDialog';
import { ChoiceButton } from '@/ui/ChoiceButton';
import type { FilterOption } from './filters';

interface Props<T> {
  title: string;
  visible: boolean;
  /**
   * Labels serve as React keys, so they must differ within one list.
   */
  options: FilterOption<T>[];
  /**
   * Compared with ===, so an object value is marked only when it is the same reference as the
   * option's.
   */
  selected: T;
  onSelect: (value: T) => void;
  onClose: () => void;
}

/** A centred choice list; picking an option sets it and closes, closing keeps the filter. */
export function FilterDialog<T>({ title, visible, options, selected, onSelect, onClose }: Props<T>) {
  const choose = (value: T) => {
    onSelect(value);
    onClose();
  };
  return (
    <CenteredDialog size="list" title={title} visible={visible} onClose={onClose}>
      <ScrollView>
        {options.map((option) => (
          <ChoiceButton
            key={option.label}
            look="dialogRow"
            value={option.value}
            label={option.label}
            selected={option.value === selected}
            onSelect={choose}
          />
        ))}
      </ScrollView>
    </CenteredDialog>
  );
}
