type Listener = () => void;

const fractions = new Map<string, number>();
const listeners = new Set<Listener>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * How far the cut of each video job has got, by job id, while it runs. Kept out of the stored
 * upload state: it changes many times a second and means nothing after a restart.
 */
export const cutProgress = {
  /** Whole percents only, so a tile redraws at most a hundred times per cut. */
  report(jobId: string, fraction: number): void {
    const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
    if (fractions.get(jobId) === percent) return;
    fractions.set(jobId, percent);
    notify();
  },
  end(jobId: string): void {
    if (fractions.delete(jobId)) notify();
  },
  /** The cut's percent, or undefined when no cut of the job runs. */
  percentOf(jobId: string): number | undefined {
    return fractions.get(jobId);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
