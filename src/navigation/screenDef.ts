import type { ComponentType } from 'react';

import type { ArgsOf, ResultOf, ScreenName } from './navigation';

/**
 * One entry of the screen registry: the component and, as types only, what the screen is given
 * when it is pushed and what it may close with.
 */
export interface ScreenDef<Args, Result> {
  readonly component: ComponentType;
  /** False when the screen can be drawn without arguments (after a reload, for example). */
  readonly needsArgs: boolean;
  /**
   * For a screen with its own outlet (the dashboard): the first sub-path shown when it opens. Its
   * route then also matches everything below it.
   */
  readonly subPath?: string;
  /** Loads a lazily loaded screen's code ahead of its opening (see `Navigator.preload`). */
  readonly preload?: () => Promise<unknown>;
  /** Carries the argument and result types; never set at run time. */
  readonly types?: { readonly args: Args; readonly result: Result };
}

interface ScreenOptions {
  subPath?: string;
  preload?: () => Promise<unknown>;
}

/** Every screen with its component, typed by the screen list (./screenTypes.ts). */
export type ScreenRegistry = {
  readonly [N in ScreenName]: ScreenDef<ArgsOf<N>, ResultOf<N>>;
};

/** A screen opened with an argument object (read inside it with `useScreenArgs`). */
export function withArgs<Args, Result = undefined>(
  component: ComponentType,
  options: ScreenOptions = {},
): ScreenDef<Args, Result> {
  return { component, needsArgs: true, ...options };
}

/** A screen that needs no arguments. */
export function withoutArgs<Result = undefined>(
  component: ComponentType,
  options: ScreenOptions = {},
): ScreenDef<undefined, Result> {
  return { component, needsArgs: false, ...options };
}
