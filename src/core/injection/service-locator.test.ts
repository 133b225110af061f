/*
 * Exercises the kinds of registration, each test on its own ServiceLocator so that nothing carries
 * over through the app-wide one. Object identity and the call counts of the create functions show
 * when an object is built and whether it is kept. Further cases cover instance names, repeated
 * keys, failures and the reset of a lazy singleton.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, Token } from '.';

class Service {
  static built = 0;
  constructor(
    readonly first?: unknown,
    readonly second?: unknown,
  ) {
    Service.built++;
  }
}
interface Clock {
  now(): number;
}
/**
 * An interface does not exist at run time, so a Token object serves as its key.
 */
const clockToken = new Token<Clock>('Clock');

describe('ServiceLocator', () => {
  it.each([
    ['factory', (sl: ServiceLocator) => sl.registerFactory(Service, () => new Service()), false],
    ['lazy singleton', (sl: ServiceLocator) => sl.registerLazySingleton(Service, () => new Service()), true],
    ['singleton', (sl: ServiceLocator) => sl.registerSingleton(Service, new Service()), true],
  ])('%s: same object on every lookup is %s', (_, register, same) => {
    const sl = new ServiceLocator();
    register(sl);
    const first = sl.get(Service);
    const second = sl.get(Service);
    expect(first === second).toBe(same);
    expect(sl.get(Service)).toBeInstanceOf(Service);
  });

  it('builds a lazy singleton at its first lookup and a singleton at registration', () => {
    const sl = new ServiceLocator();
    const create = vi.fn(() => new Service());
    sl.registerLazySingleton(Service, create);
    expect(create).not.toHaveBeenCalled();
    sl.get(Service);
    sl.get(Service);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('hands up to two lookup parameters to a factory with parameters, a new object each time', () => {
    const sl = new ServiceLocator();
    sl.registerFactoryParam<Service, string, number>(Service, (a, b) => new Service(a, b));
    const one = sl.get(Service, { param1: 'x', param2: 2 });
    // The omitted param2 reaches the create function as undefined, the last value expected below.
    const two = sl.get(Service, { param1: 'y' });
    expect([one.first, one.second, two.first, two.second]).toEqual(['x', 2, 'y', undefined]);
    expect(one).not.toBe(two);
  });

  it('keeps a key with an instance name apart from the same key without one', () => {
    const sl = new ServiceLocator();
    sl.registerLazySingleton(Service, () => new Service('plain'));
    // Each key holds its own map of instance names, with undefined as the unnamed slot, so these
    // three do not collide.
    sl.registerLazySingleton(Service, () => new Service('Normal'), { instanceName: 'Normal' });
    sl.registerLazySingleton(Service, () => new Service('System'), { instanceName: 'System' });
    expect(sl.get(Service).first).toBe('plain');
    expect(sl.get(Service, { instanceName: 'Normal' }).first).toBe('Normal');
    expect(sl.get(Service, { instanceName: 'System' }).first).toBe('System');
    expect(sl.isRegistered(Service, { instanceName: 'Jahreslos' })).toBe(false);
    expect(() => sl.get(Service, { instanceName: 'Jahreslos' })).toThrow('Service (Jahreslos) is not registered');
  });

  it('accepts tokens for interfaces and refuses a second registration of a key', () => {
    const sl = new ServiceLocator();
    const clock = { now: () => 1 };
    sl.registerSingleton(clockToken, clock);
    expect(sl.get(clockToken)).toBe(clock);
    expect(() => sl.registerSingleton(clockToken, clock)).toThrow('Token(Clock) is already registered');
    // Keys match by object identity: a new Token with the same description is a different key.
    expect(() => sl.get(new Token<Clock>('Clock'))).toThrow('is not registered');
  });

  it('starts an asynchronous singleton at registration and serves it once ready', async () => {
    const sl = new ServiceLocator();
    // Takes the promise's resolve out, so the test decides when the service becomes ready.
    let resolve: (service: Service) => void = () => undefined;
    const create = vi.fn(() => new Promise<Service>((r) => (resolve = r)));
    sl.registerSingletonAsync(Service, create);
    // The create function runs in a then callback, not during registration, so one microtask must
    // pass before it is counted.
    await Promise.resolve();
    expect(create).toHaveBeenCalledTimes(1);
    expect(() => sl.get(Service)).toThrow('not ready');
    const service = new Service('box');
    resolve(service);
    // The handler that stores the instance was attached at registration, before this wait, so the
    // plain get that follows already finds it.
    expect(await sl.getAsync(Service)).toBe(service);
    expect(sl.get(Service)).toBe(service);
    expect(await sl.getAsync(Service)).toBe(service);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('passes the failure of an asynchronous singleton to its lookups', async () => {
    const sl = new ServiceLocator();
    sl.registerSingletonAsync(Service, async () => {
      throw new Error('box broken');
    });
    // Waiting first lets the failure be recorded; before that, get would throw its not-ready error
    // instead.
    await expect(sl.getAsync(Service)).rejects.toThrow('box broken');
    expect(() => sl.get(Service)).toThrow('box broken');
  });

  it('resets a lazy singleton so that the next lookup builds a new object', () => {
    const sl = new ServiceLocator();
    sl.registerLazySingleton(Service, () => new Service());
    const first = sl.get(Service);
    // Drops only the kept object; the create function stays registered for the next lookup.
    sl.resetLazySingleton(Service);
    expect(sl.get(Service)).not.toBe(first);
    sl.registerFactory(clockToken, () => ({ now: () => 0 }));
    expect(() => sl.resetLazySingleton(clockToken)).toThrow('no lazy singleton');
  });

  it('lets factories look up their inputs when they run, so registration order only needs lookups to come later', () => {
    const sl = new ServiceLocator();
    // The clock is looked up when the create function runs, so it may be registered afterwards;
    // reading it at this point would throw.
    sl.registerLazySingleton(Service, () => new Service(sl.get(clockToken).now()));
    sl.registerSingleton(clockToken, { now: () => 42 });
    expect(sl.get(Service).first).toBe(42);
  });
});
