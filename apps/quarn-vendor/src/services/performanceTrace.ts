/** A running trace: stopping it records how long it ran. */
export interface PerformanceTrace {
  stop(): Promise<void>;
}

let counter = 0;

/**
 * Starts a named trace on the runtime's performance timeline (marks and a measure under the
 * trace's name), which the device's and the browser's profilers show. Fails where the runtime
 * has no timeline, so callers skip the trace.
 */
export async function startPerformanceTrace(name: string): Promise<PerformanceTrace> {
  const timeline = globalThis.performance;
  if (typeof timeline?.mark !== 'function' || typeof timeline.measure !== 'function') {
    throw new Error(`No performance timeline for the trace ${name}`);
  }
  counter += 1;
  const start = `${name}:${counter}:start`;
  timeline.mark(start);
  let stopped = false;
  return {
    async stop() {
      if (stopped) return;
      stopped = true;
      timeline.measure(name, start);
      timeline.clearMarks?.(start);
    },
  };
}
