import { useEffect } from 'react';

/** Empties the text (and so its mentions) whenever writing becomes impossible. */
export function useTextClearOnDisabled(setText: (text: string) => void, inputDisabled: boolean): void {
  useEffect(() => {
    if (inputDisabled) setText('');
  }, [inputDisabled, setText]);
}
