/*
 * Checks the letters and the font size a badge shows for a short and a long name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { InitialsBadge } from './InitialsBadge';

const fontSizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('InitialsBadge', () => {
  // Two letters keep the given 18; four shrink to 18 * 2 / 4 = 9.
  it.each([
    ['Ravi Kumar', 'RK', 18],
    ['Venkat Raman Iyer Balasubramanian', 'VRIB', 9],
  ])('%p shows %p at %p points in a 48-point circle', (name, initials, size) => {
    render(<InitialsBadge name={name} size={48} fontSize={18} />);
    expect(fontSizeOf(initials)).toBe(size);
  });
});
