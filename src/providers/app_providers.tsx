import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { CarriageProvider } from './carriage_provider';
import type { ChangeNotifier } from '@/utils/change_notifier';
import type { PersonProvider } from './person_provider';

export const PersonProviderContext = createContext<PersonProvider | null>(null);
export const CarriageProviderContext = createContext<CarriageProvider | null>(null);

/** Provides the application's two holders to every page. */
export function AppProviders(props: {
  person: PersonProvider;
  carriage: CarriageProvider;
  children?: ReactNode;
}) {
  return (
    <PersonProviderContext.Provider value={props.person}>
      <CarriageProviderContext.Provider value={props.carriage}>
        {props.children}
      </CarriageProviderContext.Provider>
    </PersonProviderContext.Provider>
  );
}

const noSubscription = () => () => {};
const noVersion = () => 0;

/** Redraws the calling component on every notification of the holder, or never when `listen` is false. */
function useHolder<T extends ChangeNotifier>(holder: T | null, name: string, listen: boolean): T {
  useSyncExternalStore(
    listen && holder ? holder.subscribe : noSubscription,
    listen && holder ? holder.getSnapshot : noVersion,
  );
  if (!holder) throw new Error(`${name} is not provided`);
  return holder;
}

/**
 * The signed-in person. Pass `listen` false to read it without redrawing on changes (most pages read
 * a value once when they need it).
 */
export function usePersonProvider(listen = true): PersonProvider {
  return useHolder(useContext(PersonProviderContext), 'PersonProvider', listen);
}

/** The carriage draft; see `usePersonProvider` for `listen`. */
export function useCarriageProvider(listen = true): CarriageProvider {
  return useHolder(useContext(CarriageProviderContext), 'CarriageProvider', listen);
}
