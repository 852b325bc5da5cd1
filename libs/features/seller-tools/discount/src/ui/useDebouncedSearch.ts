/*
 * Keeps the typed text and a delayed copy of it, so the field can follow every keystroke while
 * searches wait for a pause.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { SEARCH_DELAY_MS } from '../rules';

export function useDebouncedSearch() {
  const [searchTerm, setSearchTerm] = useState('');
  const [debouncedSearchTerm, setDebounced] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so no state is set afterwards.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const onChangeText = useCallback((text: string) => {
    setSearchTerm(text);
    // Restarts the wait: edits at 0 and 600 ms publish only the second text, at 1600 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setDebounced(text), SEARCH_DELAY_MS);
  }, []);
  return { searchTerm, debouncedSearchTerm, onChangeText };
}
