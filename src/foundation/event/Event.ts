import { logError } from '../../platform/errorLog';

type Callback = (payload: never) => unknown;

interface Registration {
  owner: object;
  callback: Callback;
}

/**
 * An emitter whose callbacks belong to an owner, so that a screen drops all of its callbacks
 * at once when it unmounts. `Events` maps each event name to its payload type.
 */
export class Event<Events extends Record<string, unknown>> {
  private registrations = new Map<keyof Events, Registration[]>();

  on<Name extends keyof Events>(
    name: Name,
    owner: object,
    callback: (payload: Events[Name]) => unknown,
  ): void {
    const list = this.registrations.get(name) ?? [];
    list.push({ owner, callback: callback as Callback });
    this.registrations.set(name, list);
  }

  offAll(owner: object): void {
    for (const [name, list] of this.registrations) {
      this.registrations.set(
        name,
        list.filter((registration) => registration.owner !== owner),
      );
    }
  }

  /**
   * Calls every callback of the event with the payload. Resolves once all have been called;
   * work that a callback starts runs on by itself. A failing callback does not stop the others.
   */
  async emit<Name extends keyof Events>(
    name: Name,
    ...payload: Events[Name] extends void ? [] : [Events[Name]]
  ): Promise<void> {
    const list = [...(this.registrations.get(name) ?? [])];
    for (const { callback } of list) {
      try {
        const started = (callback as (value: unknown) => unknown)(payload[0]);
        if (started instanceof Promise) started.catch(logError);
      } catch (error) {
        logError(error);
      }
    }
  }
}
