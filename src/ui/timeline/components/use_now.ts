import { useEffect, useState } from 'react';

/** The time of the last render cause; renewed just after each local midnight. */
export function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const nextMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // A second past midnight, so that the new day has surely begun when the timer fires.
    const timer = window.setTimeout(() => setNow(new Date()), nextMidnight.getTime() - now.getTime() + 1000);
    return () => window.clearTimeout(timer);
  }, [now]);
  return now;
}
