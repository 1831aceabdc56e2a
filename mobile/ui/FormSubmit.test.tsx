/*
 * Checks that the submit event of a text field reaches the form's submitting button, through the
 * field that hears Enter, the form that links the two and the button that registers itself. The
 * press handlers are mocks, so a break in the chain shows up as a wrong call count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActionButton } from './ActionButton';
import { BottomSheet } from './BottomSheet';
import { CenteredDialog } from './CenteredDialog';
import { FormSubmit } from './FormSubmit';
import { SheetButtons } from './SheetButtons';
import { TextField } from './TextField';

/**
 * Fires the event React Native sends for the return key, on the input found by its accessibility
 * label.
 */
const enter = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

describe('Enter in a form field', () => {
  // Each row gives a test name, extra props for the Save button and the expected number of
  // presses. The Other button lacks `submits`, so it must not take Enter over though it is
  // rendered after Save.
  it.each([
    ['presses the submitting button', {}, 1],
    ['waits while the button is busy', { busy: true }, 0],
    ['does nothing while the button is disabled', { disabled: true }, 0],
  ])('%s', (_, state, presses) => {
    const onPress = jest.fn();
    render(
      <FormSubmit>
        <TextField look="stacked" label="Prefix" />
        <ActionButton label="Save" onPress={onPress} submits {...state} />
        <ActionButton label="Other" onPress={() => undefined} />
      </FormSubmit>,
    );
    enter('Prefix');
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('leaves a field of several lines to take new lines', () => {
    const onPress = jest.fn();
    render(
      <FormSubmit>
        <TextField look="stacked" label="Address" multiline />
        <ActionButton label="Save" onPress={onPress} submits />
      </FormSubmit>,
    );
    enter('Address');
    expect(onPress).not.toHaveBeenCalled();
  });

  // Neither container is wrapped in `FormSubmit` here, so this passes only if the sheet and the
  // dialog supply the form themselves.
  it.each([
    ['a sheet', (children: ReactNode) => <BottomSheet visible title="Add Vehicle" onClose={() => undefined} size="90%">{children}</BottomSheet>],
    ['a dialog', (children: ReactNode) => <CenteredDialog visible title="Add Vehicle" onClose={() => undefined} size="form">{children}</CenteredDialog>],
  ])('in %s presses its confirming button, and not while it is busy', (_, container) => {
    const onConfirm = jest.fn();
    const sheet = (busy: boolean) =>
      container(
        <>
          <TextField look="stacked" label="Wheel" />
          <SheetButtons look="filled" label="Add Vehicle" busy={busy} onCancel={() => undefined} onConfirm={onConfirm} />
        </>,
      );
    const { rerender } = render(sheet(false));
    enter('Wheel');
    rerender(sheet(true));
    enter('Wheel');
    // One call in total: the first Enter counts, and the second, after the rerender as busy, must
    // add none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
