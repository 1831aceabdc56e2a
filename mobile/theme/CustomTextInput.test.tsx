/*
 * Renders the framed text field on its own and checks what it works out from its props: several
 * lines from the label text, masking from `secureTextEntry`. Fields and toggles are found by
 * accessibility label, the toggle's being "Show" or "Hide" before the field's own label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomTextInput } from './CustomTextInput';

/**
 * The value is fixed and `onValueChange` does nothing, so a change in masking can come only from
 * the field's own state.
 */
const field = (label: string, secureTextEntry?: boolean) => (
  <CustomTextInput
    label={label}
    placeholder="type here"
    value="secret"
    onValueChange={() => {}}
    secureTextEntry={secureTextEntry}
  />
);

describe('CustomTextInput', () => {
  it.each([
    ['Description', true],
    ['Location', false],
  ])('a field labelled %p is multiline: %p', (label, multiline) => {
    render(field(label));
    expect(screen.getByLabelText(label).props.multiline).toBe(multiline);
  });

  it('masks a secret until its toggle reveals it; each field toggles on its own', () => {
    render(
      <>
        {field('New Password', true)}
        {field('Confirm Password', true)}
      </>,
    );
    fireEvent.press(screen.getByLabelText('Show New Password'));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    // The toggle's label follows its state: once the field is revealed, it is found under "Hide",
    // no longer under "Show".
    fireEvent.press(screen.getByLabelText('Hide New Password'));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
  });

  it('has no toggle without secureTextEntry', () => {
    render(field('Location'));
    expect(screen.queryByLabelText('Show Location')).toBeNull();
    expect(screen.getByLabelText('Location').props.secureTextEntry).toBe(false);
  });
});
