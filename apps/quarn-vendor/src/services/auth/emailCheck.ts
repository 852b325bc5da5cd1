/**
 * The e-mail form check of sign-up and sign-in.
 *
 * Accepted: local part "@" domain. Both parts are runs of word characters
 * (A-Z, a-z, 0-9, "_") joined by single "." or "-"; the domain's last joint is
 * a "." and its last run has two or three word characters.
 *
 * A single pass over the text: a backtracking pattern for this shape takes
 * exponential time on long near-misses, which a typed or pasted text can be.
 */
export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at === -1) return false;
  return isJoinedWords(text, 0, at) && isDomain(text, at + 1, text.length);
}

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const DOT = 46;
const DASH = 45;

/** Word runs joined by single "." or "-", never first, last or doubled. */
function isJoinedWords(text: string, start: number, end: number): boolean {
  if (start >= end) return false;
  let previousWasWord = false;
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      previousWasWord = true;
    } else if ((code === DOT || code === DASH) && previousWasWord) {
      previousWasWord = false;
    } else {
      return false;
    }
  }
  return previousWasWord;
}

function isDomain(text: string, start: number, end: number): boolean {
  if (!isJoinedWords(text, start, end)) return false;
  let lastJoint = -1;
  for (let i = end - 1; i >= start; i -= 1) {
    const code = text.charCodeAt(i);
    if (code === DOT || code === DASH) {
      lastJoint = i;
      break;
    }
  }
  if (lastJoint === -1 || text.charCodeAt(lastJoint) !== DOT) return false;
  const lastRun = end - lastJoint - 1;
  return lastRun >= 2 && lastRun <= 3;
}
