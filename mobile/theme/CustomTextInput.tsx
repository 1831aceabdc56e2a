import type { KeyboardTypeOptions } from 'react-native';
import { TextField } from '@/ui/TextField';

interface Props {
  label: string;
  placeholder: string;
  value: string;
  onValueChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
}

/** The framed text field of the account sheets and the expense form; "Description" takes several lines. */
export function CustomTextInput({ label, placeholder, value, onValueChange, keyboardType, secureTextEntry = false }: Props) {
  return (
    <TextField
      look="framed"
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onValueChange}
      keyboardType={keyboardType}
      revealable={secureTextEntry}
      multiline={label === 'Description'}
    />
  );
}
