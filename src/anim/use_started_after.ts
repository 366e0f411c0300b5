import { useEffect, useState } from 'react';

/** False until `delayMs` (as given on the first render) has passed since mounting, then true. */
export function useStartedAfter(delayMs: number): boolean {
  const [startMs] = useState(delayMs);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRunning(true), startMs);
    return () => clearTimeout(timer);
  }, [startMs]);
  return running;
}
