/*
 * Checks the link handler a component gets from the hook: an address with an app prefix becomes a
 * path for `linkTo`, and a web page elsewhere goes to the system. Unlike `handleLink`, which drops
 * what the system cannot open, this handler rejects, so its caller learns of the failure.
 */
import { renderHook } from '@testing-library/react-native';

import { useLinkHandler } from '../useLinkHandler';

const mockLinkTo = jest.fn();
jest.mock('@react-navigation/native', () => ({ useLinkTo: () => mockLinkTo }));
const mockSystem = { canOpenURL: jest.fn(async (_address: string) => true), openURL: jest.fn(async (_address: string) => true) };
// Only the system calls are replaced; the module's other exports stay real.
jest.mock('../openOutside', () => ({
  ...jest.requireActual('../openOutside'),
  systemLinking: { canOpenURL: (a: string) => mockSystem.canOpenURL(a), openURL: (a: string) => mockSystem.openURL(a) },
}));
jest.mock('@/services/logging', () => ({ reportException: jest.fn(), reportMessage: jest.fn() }));

const PREFIXES = ['https://www.quarn.example', 'https://quarn.example', 'quarn://'];

beforeEach(() => {
  mockLinkTo.mockClear();
  mockSystem.canOpenURL.mockClear();
  mockSystem.openURL.mockClear();
});

const handler = () => renderHook(() => useLinkHandler(PREFIXES)).result.current;

test.each([
  ['https://www.quarn.example/products/12', '/products/12'],
  ['quarn://orders', '/orders'],
])('%s navigates inside the app to %s', async (address, path) => {
  await handler()(address);
  expect(mockLinkTo).toHaveBeenCalledWith(path);
  expect(mockSystem.canOpenURL).not.toHaveBeenCalled();
});

test('a web page elsewhere is opened by the system', async () => {
  await handler()('https://blog.example/a');
  expect(mockSystem.openURL).toHaveBeenCalledWith('https://blog.example/a');
});

test.each([
  ['one the system cannot open', 'https://cannot.example/', false],
  ['one of another scheme', 'tel:+447700900123', true],
])('%s fails with the address', async (_case, address, can) => {
  // For the "tel" row the system would agree, so that failure comes from the scheme and not from
  // the system's answer.
  mockSystem.canOpenURL.mockResolvedValueOnce(can);
  await expect(handler()(address)).rejects.toThrow(`Could not open url - ${address}`);
  expect(mockSystem.openURL).not.toHaveBeenCalled();
});
