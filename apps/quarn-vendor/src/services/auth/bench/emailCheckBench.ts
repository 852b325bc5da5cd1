// Times the e-mail check on long near-misses: npx tsx apps/quarn-vendor/src/services/auth/bench/emailCheckBench.ts
import { performance } from 'node:perf_hooks';

import { isValidEmail } from '../emailCheck';

/**
 * Each maker takes a target length n. For n = 10,000 the second gives 2 + 9,992 + 6 = 10,000
 * characters, while the first gives n + 2 and the third n + 1.
 */
const shapes: [string, (n: number) => string][] = [
  ['local part of "a." pairs, no domain', (n) => `${'a.'.repeat(n / 2)}@b`],
  ['domain of "b-" pairs, four-letter end', (n) => `a@${'b-'.repeat(n / 2 - 4)}b.abcd`],
  ['valid address', (n) => `${'a'.repeat(n / 2)}@${'b'.repeat(n / 2 - 4)}.com`],
];

for (const [name, make] of shapes) {
  for (const length of [10_000, 100_000, 1_000_000]) {
    const text = make(length);
    const runs = 20;
    const started = performance.now();
    for (let i = 0; i < runs; i += 1) isValidEmail(text);
    const ms = (performance.now() - started) / runs;
    // Divides by the real text length: 1 ms for 100,000 characters prints 10.0 ns/char. A figure
    // that stays level as the length grows means linear time.
    console.log(`${name.padEnd(40)} ${String(text.length).padStart(8)} chars  ${ms.toFixed(3)} ms  ${((ms * 1e6) / text.length).toFixed(1)} ns/char`);
  }
}
