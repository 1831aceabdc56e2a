/*
 * Checks that a failed load of the parts can be retried, and that a loaded part draws without
 * suspending. The second test relies on the first having loaded them.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { lazyPart, loadSignedInParts } from './lazyPart';

/**
 * The mock's factory reads this on each run. A factory that throws leaves no module registered, so
 * the second import runs it again and gets the Dashboard.
 */
let mockLoadFails = true;
jest.mock('./parts', () => {
  if (mockLoadFails) throw new Error('chunk not reachable');
  const { Text: Shown } = jest.requireActual('react-native');
  return { Dashboard: () => <Shown>Dashboard screen</Shown> };
});

const drawn = (Part: ReturnType<typeof lazyPart>) =>
  render(
    <Suspense fallback={<Text>Loading</Text>}>
      <Part />
    </Suspense>,
  );

// One module state through the file: the parts load once.
describe('parts behind sign-in', () => {
  it('a failed load is tried again by the next call', async () => {
    await expect(loadSignedInParts()).rejects.toThrow('chunk not reachable');
    mockLoadFails = false;
    await expect(loadSignedInParts()).resolves.toHaveProperty('Dashboard');
  });

  it('once loaded, a part draws at its first render without showing the fallback', () => {
    drawn(lazyPart('Dashboard'));
    expect(screen.getByText('Dashboard screen')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
