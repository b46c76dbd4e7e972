import { useEffect, useState } from 'react';

/** Whole seconds since `running` turned on, counted once a second; 0 while it is off. */
export function useElapsedSeconds(running: boolean): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    setSeconds(0);
    if (!running) return;
    const ticker = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(ticker);
  }, [running]);
  return seconds;
}
