import { createContext, useContext } from 'react';

/**
 * True inside a page frame that already keeps its content out of the status bar and the home
 * indicator: bars drawn in it add no insets of their own.
 */
export const SafeAreaConsumedContext = createContext(false);

export function useSafeAreaConsumed(): boolean {
  return useContext(SafeAreaConsumedContext);
}
