import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { BottomSheet } from '@/ui/BottomSheet';
import { ChoiceButton } from '@/ui/ChoiceButton';

interface Entry {
  key: string;
  label: string;
  current: boolean;
  onPick: () => void;
  /** Drawn before the label, as the driver's initials. */
  leading?: ReactNode;
  /** A second line under the label. */
  detail?: string;
}

interface Props {
  title: string;
  visible: boolean;
  entries: Entry[];
  onClose: () => void;
}

const pick = (entry: Entry) => entry.onPick();

/** The composer's choice of a driver, month or year; picking an entry is left to the entry. */
export function PickerSheet({ title, visible, entries, onClose }: Props) {
  return (
    <BottomSheet size="fit" title={title} visible={visible} onClose={onClose} testID="picker-sheet">
      <ScrollView>
        {entries.map((entry) => (
          <ChoiceButton
            key={entry.key}
            look="row"
            value={entry}
            label={entry.label}
            selected={entry.current}
            onSelect={pick}
            leading={entry.leading}
            details={entry.detail ? [entry.detail] : undefined}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}
