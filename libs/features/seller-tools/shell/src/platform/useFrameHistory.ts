import { useState } from 'react';

import { createFrameHistory, type FrameHistory } from './frameHistory';

/** The frame's history, counted afresh for each address the frame is given. */
export function useFrameHistory(uri: string): FrameHistory {
  const [counted, setCounted] = useState(() => ({ uri, steps: createFrameHistory() }));
  if (counted.uri !== uri) setCounted({ uri, steps: createFrameHistory() });
  return counted.steps;
}
