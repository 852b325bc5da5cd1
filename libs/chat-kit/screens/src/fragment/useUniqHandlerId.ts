import { useState } from 'react';

let sequence = 0;

/** A handler id unique to one showing of a screen or part, stable while it is drawn. */
export function useUniqHandlerId(name: string): string {
  const [id] = useState(() => {
    sequence += 1;
    return `${name}_${sequence}`;
  });
  return id;
}
