import { type Clock, systemClock } from "../clock/clock";
import type { Position } from "../location/geolocation";

/**
 * The background-service host: a service runs in a context of its own (a Web Worker in the
 * browser) and reaches the app only through what its instance offers: the preferences store
 * and the device position, both read from the app's side on every call.
 */
export interface ServiceInstance {
  readPreference(key: string): Promise<string | undefined>;
  currentPosition(): Promise<Position | undefined>;
  /** The context's own timers. */
  readonly clock: Clock;
  stopSelf(): void;
}

export interface ForegroundNotification {
  id: number;
  title: string;
  text: string;
}

export interface BackgroundServiceConfiguration {
  /** The entry point, run in the service's context. */
  onStart: (service: ServiceInstance) => Promise<boolean>;
  /** Builds the service's context in the browser: a worker whose script calls `onStart`. */
  createWorker?: () => Worker;
  autoStart: boolean;
  autoStartOnBoot: boolean;
  isForegroundMode: boolean;
  notification: ForegroundNotification;
}

/** What the host asks the app's side on behalf of a running service. */
export interface AppSide {
  readPreference(key: string): string | undefined;
  currentPosition(): Promise<Position | undefined>;
}

export interface BackgroundServiceHost {
  configure(configuration: BackgroundServiceConfiguration): Promise<boolean>;
  startService(): Promise<boolean>;
  isRunning(): boolean;
  /** Ends the running service (nothing when none runs). */
  stop(): void;
  /** The notification shown while the service runs in the foreground mode. */
  readonly notification: ForegroundNotification | undefined;
}

/** Runs the service in the app's own context, with the clock it is given (tests move it). */
export class InlineBackgroundHost implements BackgroundServiceHost {
  notification: ForegroundNotification | undefined;
  private configuration: BackgroundServiceConfiguration | undefined;
  private running = false;
  private readonly timers = new Set<number>();
  onStop?: () => void;

  constructor(
    private readonly appSide: AppSide,
    private readonly clock: Clock = systemClock,
  ) {}

  async configure(configuration: BackgroundServiceConfiguration): Promise<boolean> {
    this.configuration = configuration;
    if (configuration.autoStart) await this.startService();
    return true;
  }

  async startService(): Promise<boolean> {
    const configuration = this.configuration;
    if (!configuration || this.running) return false;
    this.running = true;
    if (configuration.isForegroundMode) this.notification = { ...configuration.notification };
    const timers = this.timers;
    const clock = this.clock;
    const service: ServiceInstance = {
      readPreference: async (key) => this.appSide.readPreference(key),
      currentPosition: () => this.appSide.currentPosition(),
      clock: {
        now: () => clock.now(),
        setTimeout: (callback, ms) => track(timers, clock.setTimeout(callback, ms)),
        clearTimeout: (handle) => clock.clearTimeout(handle),
        setInterval: (callback, ms) => track(timers, clock.setInterval(callback, ms)),
        clearInterval: (handle) => clock.clearInterval(handle),
      },
      stopSelf: () => this.stop(),
    };
    await configuration.onStart(service);
    return true;
  }

  isRunning(): boolean {
    return this.running;
  }

  stop(): void {
    if (!this.running) return;
    for (const handle of this.timers) {
      this.clock.clearInterval(handle);
      this.clock.clearTimeout(handle);
    }
    this.timers.clear();
    this.running = false;
    this.notification = undefined;
    this.onStop?.();
  }
}

function track(timers: Set<number>, handle: number): number {
  timers.add(handle);
  return handle;
}

/** Messages between the app and a service's worker. */
export type ToWorker =
  { kind: "start"; settings: unknown } | { kind: "answer"; id: number; value?: unknown; error?: string };

export type FromWorker =
  | { kind: "ask"; id: number; question: "preference"; key: string }
  | { kind: "ask"; id: number; question: "position" }
  | { kind: "stop" };

/** Runs the service in a Web Worker; ending the service ends the worker. */
export class WorkerBackgroundHost implements BackgroundServiceHost {
  notification: ForegroundNotification | undefined;
  private configuration: BackgroundServiceConfiguration | undefined;
  private worker: Worker | undefined;
  onStop?: () => void;

  constructor(
    private readonly appSide: AppSide,
    private readonly settingsSnapshot: () => unknown,
  ) {}

  async configure(configuration: BackgroundServiceConfiguration): Promise<boolean> {
    this.configuration = configuration;
    if (configuration.autoStart) await this.startService();
    return true;
  }

  async startService(): Promise<boolean> {
    const configuration = this.configuration;
    if (!configuration?.createWorker || this.worker) return false;
    const worker = configuration.createWorker();
    this.worker = worker;
    if (configuration.isForegroundMode) this.notification = { ...configuration.notification };
    worker.onmessage = (event: MessageEvent<FromWorker>) => void this.answer(worker, event.data);
    worker.postMessage({ kind: "start", settings: this.settingsSnapshot() } satisfies ToWorker);
    return true;
  }

  isRunning(): boolean {
    return this.worker !== undefined;
  }

  stop(): void {
    if (!this.worker) return;
    this.worker.terminate();
    this.worker = undefined;
    this.notification = undefined;
    this.onStop?.();
  }

  private async answer(worker: Worker, message: FromWorker): Promise<void> {
    if (message.kind === "stop") {
      this.stop();
      return;
    }
    const reply = (answer: Omit<Extract<ToWorker, { kind: "answer" }>, "kind" | "id">) =>
      worker.postMessage({ kind: "answer", id: message.id, ...answer } satisfies ToWorker);
    try {
      if (message.question === "preference") reply({ value: this.appSide.readPreference(message.key) });
      else reply({ value: await this.appSide.currentPosition() });
    } catch (error) {
      reply({ error: String(error) });
    }
  }
}

/**
 * The worker's side: waits for the start message, then runs the entry point with an instance whose
 * calls travel to the app and back.
 */
export function serveInWorker(
  scope: {
    postMessage(message: FromWorker): void;
    onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  },
  onStart: (service: ServiceInstance, settings: unknown) => Promise<boolean>,
): void {
  let nextId = 1;
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  const ask = (
    question: { question: "preference"; key: string } | { question: "position" },
  ): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      scope.postMessage({ kind: "ask", id, ...question } as FromWorker);
    });
  const service: ServiceInstance = {
    readPreference: async (key) => (await ask({ question: "preference", key })) as string | undefined,
    currentPosition: async () => (await ask({ question: "position" })) as Position | undefined,
    clock: systemClock,
    stopSelf: () => scope.postMessage({ kind: "stop" }),
  };
  scope.onmessage = (event) => {
    const message = event.data;
    if (message.kind === "start") {
      void onStart(service, message.settings);
      return;
    }
    const pending = waiting.get(message.id);
    waiting.delete(message.id);
    if (message.error !== undefined) pending?.reject(new Error(message.error));
    else pending?.resolve(message.value);
  };
}
