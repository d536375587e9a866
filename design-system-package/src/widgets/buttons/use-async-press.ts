import { useCallback, useEffect, useRef, useState } from 'react';
import { isThenable } from '../../utils/thenable';

// The action reports its own errors; this only keeps a failed one from leaving the button stuck.
function report(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else console.error(error);
}

/**
 * Runs an action on press; while an asynchronous one runs the button reports loading and ignores
 * presses, and a button that left the screen is not updated when its action ends.
 */
export function useAsyncPress(action: (() => unknown) | undefined) {
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (!action || running.current) return;
    running.current = true;
    try {
      const result = action();
      // A synchronous action is over already: no loading state to show.
      if (!isThenable(result)) return;
      setLoading(true);
      await result;
    } catch (error) {
      report(error);
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [action]);

  return { isLoading, onPressed: action ? () => void press() : undefined };
}
