import { loadOnce } from '@/config/load_once';

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A capability whose methods all answer promises, drawn from a chunk of its own on first use: the
 * plugins behind it (camera, file system) stay off the first page. Every method waits for the code,
 * then calls the real one.
 */
export function deferredCapability<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethods<T>[],
): T {
  const real = loadOnce(load);
  const facade: Partial<Record<keyof T, unknown>> = {};
  for (const name of methods) {
    facade[name] = (...args: unknown[]) =>
      real().then((capability) => (capability[name] as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  return facade as T;
}
