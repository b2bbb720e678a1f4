import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * A screen's busy mark (`isSending`). `begin` answers false while the screen is busy, so a
 * button, a keyboard's submit key and a dialog's retry all pass the same guard: two taps or
 * two Enters before the next draw still send one request.
 */
export function useBusy(): { isSending: boolean; begin: () => boolean; end: () => void } {
  const { ifMounted } = useMounted();
  // The mark itself; the state only draws it (a second event can come before the next draw).
  const busy = useRef(false);
  const [isSending, setIsSending] = useState(false);

  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setIsSending(true);
    return true;
  }, []);

  const end = useCallback(() => {
    busy.current = false;
    ifMounted(() => setIsSending(false));
  }, [ifMounted]);

  return { isSending, begin, end };
}
