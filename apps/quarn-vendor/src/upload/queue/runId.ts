import { uuidV4 } from '../ids';

let current: string | undefined;

/** The id of this run of the app: locks taken by an earlier run carry another one. */
export function processRunId(): string {
  current ??= uuidV4();
  return current;
}
