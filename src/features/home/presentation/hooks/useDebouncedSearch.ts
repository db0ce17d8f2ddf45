import { useCallback, useEffect, useRef, useState } from 'react';

/** How long typing must pause before a branch list searches. */
export const SEARCH_DEBOUNCE_MS = 600;

export interface DebouncedSearch {
  /** What the field holds. */
  input: string;
  /** The trimmed text the list searches for. */
  query: string;
  setInput: (text: string) => void;
  /** Empties the field and searches for nothing at once (a pending pause is dropped). */
  clear: () => void;
}

/** The search field of a branch list: the text is searched for once typing pauses for 600 ms. */
export function useDebouncedSearch(): DebouncedSearch {
  const [input, setInputState] = useState('');
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => cancel, []);

  const setInput = useCallback((text: string) => {
    setInputState(text);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setQuery(text.trim());
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  const clear = useCallback(() => {
    cancel();
    setInputState('');
    setQuery('');
  }, []);

  return { input, query, setInput, clear };
}
