/**
 * How screens open and close one another. A screen is pushed with an argument object and may
 * close with a result that its opener awaits. The objects stay in memory; the address carries only
 * a key, so a screen reached without its objects (a reload on the web, an old address) goes back
 * instead of drawing an empty page.
 *
 * Add a screen by listing its types in ./screenTypes.ts and its component in the app's registry
 * (see docs/navigation.md).
 */
import type { BackButtonEvent } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import type { ScreenTypes } from './screenTypes';

export type ScreenName = keyof ScreenTypes;

export type ArgsOf<N extends ScreenName> = ScreenTypes[N]['args'];
export type ResultOf<N extends ScreenName> = ScreenTypes[N]['result'];

/** The argument list of `push` and `replaceAll`: nothing for a screen without arguments. */
export type ArgsParam<N extends ScreenName> = [ArgsOf<N>] extends [undefined]
  ? [args?: undefined]
  : [args: ArgsOf<N>];

export interface Navigator<Current extends ScreenName = never> {
  /**
   * Opens a screen on the top-level stack (it covers the tab bar) and resolves with what it closes
   * with: its result, or undefined when it is closed without one (the back key, a sign-out).
   */
  push<N extends ScreenName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined>;
  /**
   * Closes the calling screen with an optional result. Does nothing when the calling screen is no
   * longer the one on top (a late answer after it went away).
   */
  pop(result?: ResultOf<Current>): void;
  /** Replaces the whole stack, tabs included, by one screen (leaving sign-in, signing out). */
  replaceAll<N extends ScreenName>(name: N, ...args: ArgsParam<N>): void;
  canGoBack(): boolean;
  /**
   * Starts loading the code of screens that are about to be opened, so that they open without a
   * pause; a load that fails now is tried again when the screen opens.
   */
  preload(...names: ScreenName[]): void;
}

/** One pushed screen's objects, kept until it closes. */
interface Entry {
  readonly name: ScreenName;
  readonly args: unknown;
  readonly settle: (result: unknown) => void;
  /** The result the screen closed with, kept until its address has gone. */
  closedWith?: { readonly value: unknown };
}

const entries = new Map<string, Entry>();
// Keys differ between runs so that an address from an earlier run never finds a new entry.
const runId = Math.random().toString(36).slice(2, 8);
let counter = 0;

export function newEntry(
  name: ScreenName,
  args: unknown,
  settle: (result: unknown) => void,
): string {
  counter += 1;
  const key = `${runId}${counter}`;
  entries.set(key, { name, args, settle });
  return key;
}

export function findEntry(name: ScreenName, key: string | undefined): Entry | undefined {
  if (key === undefined) return undefined;
  const entry = entries.get(key);
  return entry?.name === name ? entry : undefined;
}

/** Ends an entry: its opener's promise resolves with the result (first settle wins). */
export function closeEntry(key: string, result: unknown): void {
  const entry = entries.get(key);
  if (entry === undefined) return;
  entries.delete(key);
  entry.settle(entry.closedWith === undefined ? result : entry.closedWith.value);
}

/**
 * Keeps the result a screen closes with. Its opener receives it once the screen's address has
 * gone, so that the opener is the screen on top when it acts on the result (and may close too).
 */
export function keepResult(key: string, result: unknown): void {
  const entry = entries.get(key);
  if (entry !== undefined) entry.closedWith = { value: result };
}

/** Ends every entry except `keep` (the stack is being replaced). */
export function closeAllEntries(keep?: string): void {
  for (const key of [...entries.keys()]) {
    if (key !== keep) closeEntry(key, undefined);
  }
}

/** What a screen knows about itself. */
export interface ScreenIdentity {
  readonly name: ScreenName;
  /** Absent for the splash, which has no key. */
  readonly key: string | undefined;
  /** The address prefix of this screen: it is on top while the address starts with it. */
  readonly path: string;
  readonly args: unknown;
}

export const ScreenContext = createContext<ScreenIdentity | undefined>(undefined);

export interface NavigatorCore {
  push(name: ScreenName, args: unknown): Promise<unknown>;
  pop(caller: ScreenIdentity | undefined, result: unknown): void;
  replaceAll(name: ScreenName, args: unknown): void;
  canGoBack(): boolean;
  preload(name: ScreenName): void;
  /** True while the screen with this address prefix is the one on top. */
  isOnTop(path: string): boolean;
}

export const NavigatorContext = createContext<NavigatorCore | undefined>(undefined);

function useCore(): NavigatorCore {
  const core = useContext(NavigatorContext);
  if (core === undefined) throw new Error('useNavigator needs the app root (NavigatorProvider).');
  return core;
}

/**
 * The navigator. Inside a screen, pass its name to type `pop`'s result:
 * `useNavigator('tokenBook').pop(true)`.
 */
export function useNavigator<Current extends ScreenName = never>(
  _current?: Current,
): Navigator<Current> {
  const core = useCore();
  const identity = useContext(ScreenContext);
  // The same object for as long as the screen lives, so it can sit in an effect's dependencies.
  return useMemo<Navigator<Current>>(
    () => ({
      // The registry's types say what each screen is given and closes with.
      push: <N extends ScreenName>(name: N, ...args: ArgsParam<N>) =>
        core.push(name, args[0]) as Promise<ResultOf<N> | undefined>,
      pop: (result?: ResultOf<Current>) => {
        core.pop(identity, result);
      },
      replaceAll: <N extends ScreenName>(name: N, ...args: ArgsParam<N>) => {
        core.replaceAll(name, args[0]);
      },
      canGoBack: () => core.canGoBack(),
      preload: (...names: ScreenName[]) => {
        for (const name of names) core.preload(name);
      },
    }),
    [core, identity],
  );
}

/** The argument object the calling screen was pushed with. */
export function useScreenArgs<N extends ScreenName>(name: N): ArgsOf<N> {
  const identity = useContext(ScreenContext);
  if (identity?.name !== name) {
    throw new Error(`useScreenArgs('${name}') called outside that screen.`);
  }
  // push() is typed by the registry, so what was stored for this screen has its argument type.
  return identity.args as ArgsOf<N>;
}

/**
 * Handles the system back key while the calling screen is on top. The handler returns true when it
 * dealt with the key itself (the screen stays), false to let the screen close as usual. A screen
 * that may not be left passes `() => true`.
 */
export function useBackHandler(handler: () => boolean): void {
  const core = useCore();
  const identity = useContext(ScreenContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const path = identity?.path;
  useEffect(() => {
    if (path === undefined) return undefined;
    const onBack = (event: Event): void => {
      if (!core.isOnTop(path)) return;
      (event as BackButtonEvent).detail.register(BACK_PRIORITY_SCREEN, (next) => {
        if (!latest.current()) next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [core, path]);
}

/** Screens' own back handlers run before the app-wide one, which runs before the router (0). */
export const BACK_PRIORITY_SCREEN = 10;
export const BACK_PRIORITY_APP = 5;
