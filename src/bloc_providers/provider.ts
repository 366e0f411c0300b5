import { useCallback, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '#/util/change_notifier';

/**
 * The root registry of app-wide state holders, looked up by type. A holder is registered either
 * as a ready value or as a factory that runs at the first lookup; both live as long as the app.
 */
type Ctor<T> = abstract new (...args: never[]) => T;

const values = new Map<Ctor<unknown>, unknown>();
const factories = new Map<Ctor<unknown>, () => unknown>();

export function registerValue<T>(type: Ctor<T>, value: T): T {
  values.set(type, value);
  return value;
}

export function registerFactory<T>(type: Ctor<T>, factory: () => T): void {
  factories.set(type, factory);
}

export function isRegistered(type: Ctor<unknown>): boolean {
  return values.has(type) || factories.has(type);
}

/** The holder of the given type; throws when nothing of that type was registered. */
export function lookup<T>(type: Ctor<T>): T {
  if (values.has(type)) return values.get(type) as T;
  const factory = factories.get(type);
  if (!factory) throw new Error(`No state holder registered for ${type.name}`);
  const made = factory() as T;
  values.set(type, made);
  factories.delete(type);
  return made;
}

/** The holders made so far, in registration order (a factory's once it has run). */
export function madeHolders(): Iterable<unknown> {
  return values.values();
}

/**
 * Forgets every holder (tests).
 * @internal
 */
export function resetRegistry(): void {
  values.clear();
  factories.clear();
}

/** Subscribes the calling view to a notifier, re-rendering it after every notification. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.getRevision(),
    () => notifier.getRevision(),
  );
  return notifier;
}

/** Looks a holder up by type and subscribes the calling view to it. */
export function useWatch<T extends ChangeNotifier>(type: Ctor<T>): T {
  return useNotifier(lookup(type));
}

/**
 * Looks a holder up by type and re-renders the calling view only when `select`'s answer (a plain
 * value, or a list the holder keeps and replaces when it changes; compared with `Object.is`)
 * changes, not after every notification. A list must be the holder's own, never one made in
 * `select`.
 */
export function useSelect<
  T extends ChangeNotifier,
  R extends string | number | boolean | undefined | readonly unknown[],
>(type: Ctor<T>, select: (holder: T) => R): R {
  const notifier = lookup(type);
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
}
