/*
 * Renders the field, presses it by its label and then fires the picker's own events at it. The
 * tests check what reaches onChange and that the picker is gone afterwards, both for a pick and
 * for a dismissal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateField } from './DateField';

/**
 * Months count from 0, so both dates are in January 2026.
 */
const day = new Date(2026, 0, 15, 9, 30);
const picked = new Date(2026, 0, 20, 9, 30);

function openPicker(onChange: (d: Date) => void) {
  render(<DateField value={day} onChange={onChange} minimumDate={day} accessibilityLabel="Start Date" />);
  fireEvent.press(screen.getByLabelText('Start Date'));
  return screen.getByTestId('dateTimePicker');
}

describe('DateField', () => {
  it('opens the date picker in date mode with the lowest day', () => {
    const picker = openPicker(jest.fn());
    // The rendered picker holds its minimum in milliseconds, hence getTime() here although the
    // field was given a Date.
    expect(picker.props).toMatchObject({ mode: 'date', minimumDate: day.getTime() });
    expect(screen.getByText('15 Jan 2026')).toBeTruthy();
  });

  it('reports the picked day and closes', () => {
    const onChange = jest.fn();
    // The event carries only a timestamp; onChange must still receive a Date equal to `picked`,
    // time of day included.
    fireEvent(openPicker(onChange), 'onChange', { nativeEvent: { timestamp: picked.getTime() } });
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  it('closes without a change when dismissed', () => {
    const onChange = jest.fn();
    fireEvent(openPicker(onChange), 'onPickerDismiss');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });
});
