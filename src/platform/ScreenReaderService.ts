import { ScreenReader } from '@capacitor/screen-reader';

import { debugLog } from './debugLog';
import { isNativePlatform } from './nativePlatform';

/** The part of the screen-reader plugin the app uses. */
export interface ScreenReaderPlugin {
  isEnabled(): Promise<{ value: boolean }>;
  speak(options: { value: string }): Promise<void>;
}

export interface Speaker {
  /** True where spoken changes go through the phone's screen reader rather than the page. */
  readonly speaksNatively: boolean;
  /** Says the text when the phone's screen reader (TalkBack) is on; nothing otherwise. */
  speak(text: string): Promise<void>;
}

/**
 * Spoken changes on the phone. In a browser the page's own live regions reach the screen reader,
 * so nothing is spoken here.
 */
export function screenReaderSpeaker(plugin: ScreenReaderPlugin, native: boolean): Speaker {
  return {
    speaksNatively: native,
    async speak(text) {
      if (!native || text.trim() === '') return;
      try {
        if ((await plugin.isEnabled()).value) await plugin.speak({ value: text });
      } catch (failure) {
        debugLog('Screen reader did not speak: ', failure);
      }
    },
  };
}

let shared: Speaker | undefined;

/** The app's speaker for the platform it runs on. */
export function speaker(): Speaker {
  return (shared ??= screenReaderSpeaker(ScreenReader, isNativePlatform()));
}
