/*
 * Pins the numeric codes of KitError, the table that maps code names to numbers and back, and what
 * the constructor sets.
 */
import { KitError } from '../src/KitError';

describe('KitError', () => {
  it.each([
    ['UNKNOWN', 'ERR_UNKNOWN', 90000000],
    ['PERMISSIONS_DENIED', 'ERR_PERMISSIONS_DENIED', 91001000],
    ['DEVICE_UNAVAILABLE', 'ERR_DEVICE_UNAVAILABLE', 91001001],
  ] as const)('%s carries %s (%i), and the table maps both ways', (getter, name, code) => {
    const error = KitError[getter];
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe(code);
    expect(KitError.CODE[name]).toBe(code);
    expect(KitError.CODE[code]).toBe(name);
    // Each read of the getter builds a new error, so callers never share one instance.
    expect(KitError[getter]).not.toBe(error);
  });

  it('takes a code and an optional message', () => {
    expect(new KitError(KitError.CODE.ERR_UNKNOWN, 'boom')).toMatchObject({ code: 90000000, message: 'boom', name: 'KitError' });
  });
});
