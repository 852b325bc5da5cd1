/**
 * Holds the kit's numeric error codes, the error class that carries one, and a reader that takes a
 * numeric code out of a caught value of unknown type.
 */
const CODES = {
  ERR_UNKNOWN: 90000000,
  ERR_PERMISSIONS_DENIED: 91001000,
  ERR_DEVICE_UNAVAILABLE: 91001001,
} as const;

type CodeName = keyof typeof CODES;
type CodeTable = { readonly [K in CodeName]: (typeof CODES)[K] } & { readonly [code: number]: CodeName };

/**
 * Swapped entries are added so lookup works both ways: ERR_PERMISSIONS_DENIED gives 91001000, and
 * 91001000 gives 'ERR_PERMISSIONS_DENIED'.
 */
const CODE = Object.freeze({
  ...CODES,
  ...Object.fromEntries(Object.entries(CODES).map(([name, code]) => [code, name])),
}) as CodeTable;

/** Error of the chat kit, with one of the codes of `KitError.CODE`. */
export class KitError extends Error {
  static readonly CODE = CODE;

  constructor(
    readonly code: number,
    message?: string,
  ) {
    super(message);
    this.name = 'KitError';
  }

  /** Each read gives a new error. */
  static get UNKNOWN(): KitError {
    return new KitError(CODE.ERR_UNKNOWN);
  }

  static get PERMISSIONS_DENIED(): KitError {
    return new KitError(CODE.ERR_PERMISSIONS_DENIED);
  }

  static get DEVICE_UNAVAILABLE(): KitError {
    return new KitError(CODE.ERR_DEVICE_UNAVAILABLE);
  }
}

export function errorCode(error: unknown): number | undefined {
  // Null and undefined are tolerated; a code that is not a number, such as a string, also yields
  // undefined.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : undefined;
}
