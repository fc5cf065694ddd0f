/*
 * Keeps shared services in one map keyed by their class, with phone dialing as the service
 * registered in it. setupLocator has to run before a lookup through locator, since get throws for
 * a class that has no entry.
 */
import { Linking } from 'react-native';

/** Dials a phone number through the system dialer. */
export class TelAndSmsService {
  call(number: string): Promise<unknown> {
    return Linking.openURL(`tel:${number}`);
  }
}

type Constructor<T> = abstract new (...args: never[]) => T;

/** The app's service locator: one instance per registered type. */
export class ServiceLocator {
  private readonly instances = new Map<Constructor<unknown>, unknown>();

  registerSingleton<T>(type: Constructor<T>, instance: T): void {
    // A second registration of the same type replaces the first.
    this.instances.set(type, instance);
  }

  get<T>(type: Constructor<T>): T {
    const instance = this.instances.get(type);
    if (instance === undefined) throw new Error(`Nothing registered for ${type.name}`);
    return instance as T;
  }

  get size(): number {
    return this.instances.size;
  }

  reset(): void {
    this.instances.clear();
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  // Clearing first makes a repeated call start from an empty map.
  locator.reset();
  locator.registerSingleton(TelAndSmsService, new TelAndSmsService());
}
