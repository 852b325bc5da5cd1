/*
 * Runs the Android handler, imported by its full variant name, against mocked Expo modules. The
 * cases cover when the exemption is requested and how a failure surfaces: as a rejection from the
 * check, but as false from handleBatteryOptimization.
 */
import { BatteryOptimizationHandler } from '../BatteryOptimizationHandler.android';

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may only name outer
 * variables that start with "mock". The arrow wrappers put off reading these constants until a
 * call, when they are initialised.
 */
const mockOptimised = jest.fn<Promise<boolean>, []>();
const mockStartActivity = jest.fn<Promise<unknown>, [string, unknown]>();

jest.mock('expo-battery', () => ({ isBatteryOptimizationEnabledAsync: () => mockOptimised() }));
jest.mock('expo-application', () => ({ applicationId: 'dev.quarn.vendor' }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { REQUEST_IGNORE_BATTERY_OPTIMIZATIONS: 'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS' },
  startActivityAsync: (action: string, params: unknown) => mockStartActivity(action, params),
}));

// mockReset drops implementations as well as recorded calls, so the default answer has to be set
// again for each test.
beforeEach(() => {
  mockOptimised.mockReset();
  mockStartActivity.mockReset().mockResolvedValue({ resultCode: 0 });
});

describe('the Android battery-optimisation handler', () => {
  test.each([
    ['optimised: the exemption is requested', true, 1],
    ['already exempt: no request, no prompt', false, 0],
  ])('%s', async (_name, optimised, requests) => {
    mockOptimised.mockResolvedValue(optimised);
    await expect(new BatteryOptimizationHandler().checkAndRequestBatteryOptimization()).resolves.toBe(true);
    expect(mockOptimised).toHaveBeenCalledTimes(1);
    expect(mockStartActivity).toHaveBeenCalledTimes(requests);
    if (requests > 0) {
      expect(mockStartActivity).toHaveBeenCalledWith('android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS', {
        data: 'package:dev.quarn.vendor',
      });
    }
  });

  test.each([
    ['the check', () => mockOptimised.mockRejectedValue(new Error('no plugin'))],
    ['the request', () => {
      // The check must answer true here, or the handler would never reach the failing request.
      mockOptimised.mockResolvedValue(true);
      mockStartActivity.mockRejectedValue(new Error('no activity'));
    }],
  ])('a failure of %s fails the call with its message; handleBatteryOptimization gives false', async (_name, arrange) => {
    // The rejections stay in force, so both calls below meet the same failure.
    arrange();
    const handler = new BatteryOptimizationHandler();
    await expect(handler.checkAndRequestBatteryOptimization()).rejects.toThrow(/: Battery Optimization Check\/Request Failed$/);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(handler.handleBatteryOptimization()).resolves.toBe(false);
    log.mockRestore();
  });
});
