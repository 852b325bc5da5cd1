import { Transform, type TransformCallback } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

/** A network between the app and the upload service: its upstream rate and its round trip. */
export interface UploadThrottle {
  bitsPerSecond: number;
  roundTripMs: number;
}

export function checkThrottle(throttle: UploadThrottle): UploadThrottle {
  const { bitsPerSecond, roundTripMs } = throttle;
  if (!(Number.isFinite(bitsPerSecond) && bitsPerSecond > 0)) throw new Error('bitsPerSecond must be a positive number');
  if (!(Number.isFinite(roundTripMs) && roundTripMs >= 0)) throw new Error('roundTripMs must be zero or more');
  return throttle;
}

/**
 * One link shared by every request: bytes are sent one after another at the
 * link's rate (a later request waits for the bytes before it), and each request
 * and each answer spends half a round trip on the way.
 */
export class ThrottledLink {
  private free = 0;

  constructor(private readonly throttle: UploadThrottle) {
    checkThrottle(throttle);
  }

  /** Waits until `bytes` more have crossed the link. */
  async transmit(bytes: number): Promise<void> {
    const now = performance.now();
    const start = Math.max(now, this.free);
    this.free = start + (bytes * 8 * 1000) / this.throttle.bitsPerSecond;
    const wait = this.free - now;
    if (wait >= 1) await sleep(wait);
  }

  halfTrip(): Promise<void> {
    return this.throttle.roundTripMs > 0 ? sleep(this.throttle.roundTripMs / 2) : Promise.resolve();
  }

  /** A pass-through that lets each chunk on only once the link has carried it. */
  body(): Transform {
    return new Transform({
      transform: (chunk: Buffer, _encoding, done: TransformCallback) => {
        this.transmit(chunk.length).then(
          () => done(null, chunk),
          (error: Error) => done(error),
        );
      },
    });
  }
}
