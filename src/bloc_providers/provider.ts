import { useCallback, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '#/util/change_notifier';

/**
 * The root registry of state holders, looked up by type. An app-wide holder is registered either
 * as a ready value or as a factory that runs at the first lookup; both live as long as the app.
 *
 * A holder of the member's data is registered by its kind only (`registerMemberHolder`): it
 * belongs to the member's session, which makes it at its first lookup and drops it whole when
 * the session ends (`endMemberSession`: the logout and the site's end of the session) and when a
 * member signs in (`beginMemberSession`: what a guest's screens made is not the member's).
 * Whatever it holds, however its fields are written, goes with it; the next lookup makes a new one.
 */
type Ctor<T> = abstract new (...args: never[]) => T;

const values = new Map<Ctor<unknown>, unknown>();
const factories = new Map<Ctor<unknown>, () => unknown>();
const memberKinds = new Map<Ctor<unknown>, () => unknown>();

/**
 * The member's session: its number, the number of sessions ended before it, and its holders, made
 * at their first lookup.
 */
let session = { id: 1, ends: 0, holders: new Map<Ctor<unknown>, unknown>() };

export function registerValue<T>(type: Ctor<T>, value: T): T {
  memberKinds.delete(type);
  values.set(type, value);
  return value;
}

export function registerFactory<T>(type: Ctor<T>, factory: () => T): void {
  factories.set(type, factory);
}

/** Registers a holder of the member's data: each session makes its own with `make`. */
export function registerMemberHolder<T>(type: Ctor<T>, make: () => T): void {
  values.delete(type);
  memberKinds.set(type, make);
}

export function isRegistered(type: Ctor<unknown>): boolean {
  return values.has(type) || factories.has(type) || memberKinds.has(type);
}

/**
 * Every type registered now, and whether it is a holder of the member's data.
 * @internal
 */
export function registeredTypes(): { type: Ctor<unknown>; member: boolean }[] {
  return [
    ...[...values.keys(), ...factories.keys()].map((type) => ({ type, member: false })),
    ...[...memberKinds.keys()].map((type) => ({ type, member: true })),
  ];
}

/** The holder of the given type; throws when nothing of that type was registered. */
export function lookup<T>(type: Ctor<T>): T {
  const member = memberKinds.get(type);
  if (member) {
    if (!session.holders.has(type)) session.holders.set(type, member());
    return session.holders.get(type) as T;
  }
  if (values.has(type)) return values.get(type) as T;
  const factory = factories.get(type);
  if (!factory) throw new Error(`No state holder registered for ${type.name}`);
  const made = factory() as T;
  values.set(type, made);
  factories.delete(type);
  return made;
}

/** The number of the member's session now: a new one after each end. */
export function memberSessionId(): number {
  return session.id;
}

/**
 * Ends the member's session: its holders are dropped whole, and a new session (with no holder
 * made yet) takes its place. The views drawn under it are told, so they draw the new session's.
 */
export function endMemberSession(): void {
  replaceSession(session.ends + 1);
}

/**
 * Begins a member's session at a sign-in the site accepted: the holders a guest's screens made are
 * dropped whole, as at an end, and the views drawn under the session mount anew. A view that
 * carries the sign-in itself keys on the ends only (`useMemberSessionEnds`).
 */
export function beginMemberSession(): void {
  replaceSession(session.ends);
}

function replaceSession(ends: number): void {
  session = { id: session.id + 1, ends, holders: new Map() };
  for (const listener of [...sessionListeners]) listener();
}

const sessionListeners = new Set<() => void>();

/** Calls `listener` after every change of the member's session (an end, a sign-in); returns the
 * unsubscribe.
 */
export function onMemberSessionChange(listener: () => void): () => void {
  sessionListeners.add(listener);
  return () => sessionListeners.delete(listener);
}

/** The member's session number, for a view drawn under the session (its key). */
export function useMemberSession(): number {
  return useSyncExternalStore(onMemberSessionChange, memberSessionId, memberSessionId);
}

const sessionEnds = (): number => session.ends;

/**
 * The number of sessions ended so far, for a view that must outlive a sign-in (the login panel
 * carrying it) but not a member (its key).
 */
export function useMemberSessionEnds(): number {
  return useSyncExternalStore(onMemberSessionChange, sessionEnds, sessionEnds);
}

/**
 * Forgets every holder and starts a new session (tests).
 * @internal
 */
export function resetRegistry(): void {
  values.clear();
  factories.clear();
  memberKinds.clear();
  session = { id: session.id + 1, ends: session.ends, holders: new Map() };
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

/** Subscribes to a notifier and to the member's session's end (after which a lookup may differ). */
function subscribeWithSession(notifier: ChangeNotifier, onChange: () => void): () => void {
  const off = notifier.addListener(onChange);
  const offSession = onMemberSessionChange(onChange);
  return () => {
    off();
    offSession();
  };
}

/**
 * Looks a holder up by type and subscribes the calling view to it; a session's end draws the
 * view again with the next session's holder.
 */
export function useWatch<T extends ChangeNotifier>(type: Ctor<T>): T {
  const notifier = lookup(type);
  const subscribe = useCallback(
    (onChange: () => void) => subscribeWithSession(notifier, onChange),
    [notifier],
  );
  const read = () => `${memberSessionId()}:${notifier.getRevision()}`;
  useSyncExternalStore(subscribe, read, read);
  return notifier;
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
  const subscribe = useCallback(
    (onChange: () => void) => subscribeWithSession(notifier, onChange),
    [notifier],
  );
  // After a session's end the next session's holder is read.
  const read = () => select(memberKinds.has(type) ? lookup(type) : notifier);
  return useSyncExternalStore(subscribe, read, read);
}
