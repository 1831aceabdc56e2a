import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  render as renderScreen,
  renderHook as renderHookOf,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

export * from '@testing-library/react-native';

// Each render gets a request cache of its own, without retries as the app's; it is never
// collected, so no collection timer outlives the test.
function withCache() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

export const render = (ui: ReactElement, options?: RenderOptions) => renderScreen(ui, { wrapper: withCache(), ...options });

export const renderHook = <Result, Props>(hook: (props: Props) => Result, options?: RenderHookOptions<Props>) =>
  renderHookOf(hook, { wrapper: withCache(), ...options });
