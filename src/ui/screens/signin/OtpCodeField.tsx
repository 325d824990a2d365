import { useEffect, useRef, useSyncExternalStore, type ChangeEvent } from 'react';

import { waitForSmsCode } from '../../../platform/SmsCodeService';
import type { TextController } from '../../widgets/TextController';

export interface OtpCodeFieldProps {
  controller: TextController;
  length: number;
  /** Every change of the value, typed, pasted or taken from an SMS. */
  onChange: (code: string) => void;
  label: string;
}

/**
 * A one-time-code field of `length` rounded cells, digits in clear. One real input lies over the
 * cells, so the field is one control for the keyboard, the screen reader and the browser's code
 * autofill. While it is shown it asks the platform for the code of an incoming SMS (the user
 * agrees to hand it over); a code so obtained is entered as if typed.
 */
export function OtpCodeField({ controller, length, onChange, label }: OtpCodeFieldProps) {
  const value = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const input = useRef<HTMLInputElement>(null);
  const latestChange = useRef(onChange);
  useEffect(() => {
    latestChange.current = onChange;
  });

  // The field takes the focus once it can be seen (it may come in through a flip).
  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    if (element.offsetWidth > 0) {
      element.focus();
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      if (element.offsetWidth === 0) return;
      observer.disconnect();
      element.focus();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  useEffect(() => {
    const stop = new AbortController();
    void waitForSmsCode(stop.signal).then((code) => {
      if (code === undefined || stop.signal.aborted) return;
      enterCode(controller, code, length, latestChange.current);
    });
    return () => {
      stop.abort();
    };
  }, [controller, length]);

  const digits = value.text.split('');
  const active = Math.min(digits.length, length - 1);
  return (
    <div className="signin-otp">
      <input
        ref={input}
        className="signin-otp-input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        value={value.text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          enterCode(controller, event.currentTarget.value, length, latestChange.current);
        }}
      />
      <div className="signin-otp-cells" aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <span
            key={`cell-${String(i)}`}
            className={`signin-otp-cell${i === active ? ' signin-otp-cell-active' : ''}${
              digits[i] === undefined ? '' : ' signin-otp-cell-filled'
            }`}
          >
            {digits[i] ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

/** Digits only, at most `length`; reports the new value when it changed. */
function enterCode(
  controller: TextController,
  text: string,
  length: number,
  onChange: (code: string) => void,
): void {
  const code = text.replace(/\D/g, '').slice(0, length);
  if (code === controller.text) return;
  controller.text = code;
  onChange(code);
}
