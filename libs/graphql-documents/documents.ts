import * as generated from './generated/documents';

export * from './generated/documents';

// One copy of each document is shared by every caller; freezing keeps one caller's
// change from reaching the others.
function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const child of Object.values(value)) deepFreeze(child);
}

for (const document of Object.values(generated)) deepFreeze(document);
