/*
 * Covers where the app lands after start-up: the role rule on its own, then the real root layout
 * and splash with the other screens reduced to named texts. The start-up test delays the storage
 * read on fake timers and looks at the screen before and after it resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import SplashScreen from '@/account/SplashScreen';
import RootLayout from '@/routes/_layout';
import { homeRouteFor } from './homeRoute';
import { store } from './store';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const screenNamed = (name: string) => () => <Text>{name}</Text>;
const routes = {
  _layout: RootLayout,
  index: SplashScreen,
  '(auth)/login': screenNamed('Sign-in screen'),
  '(admin)/(tabs)/index': screenNamed('Dashboard screen'),
  '(driver)/(tabs)/index': screenNamed('Driver home screen'),
};

// renderRouter runs on fake timers.
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the role rule', () => {
  // The match is exact, so 'Admin' with a capital and a missing role both lead to the driver's
  // tabs.
  it.each([
    [{ role: 'admin' }, '/(admin)/(tabs)'],
    [{ role: 'driver' }, '/(driver)/(tabs)'],
    [{ role: 'Admin' }, '/(driver)/(tabs)'],
    [{ role: 'manager' }, '/(driver)/(tabs)'],
    [{}, '/(driver)/(tabs)'],
  ])('%p goes to %s', (user, route) => {
    expect(homeRouteFor(user)).toBe(route);
  });
});

// The browser tests cover the landing screens; this covers a restore slower than the splash.
// One render per file: the router keeps its state between renders.
describe('start-up', () => {
  it('a stored user read only after the splash decided leaves the sign-in screen up', async () => {
    const stored = JSON.stringify({ _id: 'a', role: 'admin' });
    // The read takes 2000 ms of fake time, longer than the splash waits before it picks a screen.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(stored), 2000)));
    renderRouter(routes, { initialUrl: '/' });
    await pass(1500);
    expect(screen.getByText('Sign-in screen')).toBeTruthy();
    // Brings the clock to 2100 ms, past the read's 2000. The user is now in the store, yet the
    // screen does not change.
    await pass(600);
    expect(store.getState().auth.user).toMatchObject({ role: 'admin' });
    expect(screen.getByText('Sign-in screen')).toBeTruthy();
  });
});
