import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_FROM = 30;

// The resend countdown: `timers` reads 30 at first and one less each second down to 0; a second
// later `resend` turns true. One countdown runs at a time; `restart` starts it over from 30.
export function useResendCountdown() {
  const [timers, setTimers] = useState(COUNTDOWN_FROM);
  const [resend, setResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const time = useCallback(() => {
    stop();
    let counter = COUNTDOWN_FROM - 1;
    timer.current = setInterval(() => {
      if (counter === -1) {
        stop();
        setResend(true);
        return;
      }
      setTimers(counter);
      counter -= 1;
    }, 1000);
  }, [stop]);

  const restart = useCallback(() => {
    setTimers(COUNTDOWN_FROM);
    setResend(false);
    time();
  }, [time]);

  useEffect(() => {
    time();
    return stop;
  }, [time, stop]);

  return { timers, resend, restart };
}

// "Resend in 0:" and the seconds in two digits.
export function countdownLabel(timers: number): string {
  return 'Resend in 0:' + String(timers).padStart(2, '0');
}
