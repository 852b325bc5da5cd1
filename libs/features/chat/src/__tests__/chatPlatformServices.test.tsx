/*
 * Checks that createdOnFirstUse delays making a service until one of its members is read and then
 * passes reads, writes and calls to that single instance, and that the set of platform services is
 * shared between calls.
 */
import { createdOnFirstUse, getChatPlatformServices } from '../chatPlatformServices';

class Counter {
  count = 0;
  private readonly step: number;
  constructor(step: number) {
    this.step = step;
  }
  add(): number {
    this.count += this.step;
    return this.count;
  }
}

describe('services made on first use', () => {
  it('makes nothing until a member is read, then makes the service once and keeps its state', () => {
    const make = jest.fn(() => new Counter(2));
    const service = createdOnFirstUse(make);
    expect(make).not.toHaveBeenCalled();

    expect(service.add()).toBe(2);
    expect(service.add()).toBe(4);
    // The write has to reach the real counter: with a step of 2, the next add gives 10 + 2 = 12,
    // where a write kept outside it would give 6.
    service.count = 10;
    expect(service.add()).toBe(12);
    expect('add' in service).toBe(true);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('hands the kit its six services, the same ones at every call', () => {
    const services = getChatPlatformServices();
    expect(Object.keys(services).sort()).toEqual(['clipboard', 'file', 'media', 'notification', 'player', 'recorder']);
    expect(getChatPlatformServices()).toBe(services);
    expect(typeof services.clipboard.setString).toBe('function');
  });
});
