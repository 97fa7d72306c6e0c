import { makeAutoObservable } from 'mobx';

/** The outcome of the last action a harness button or a test started. */
class KitResult {
  name = '';
  text = '';
  /** Counts finished actions, so a test can wait for the next one. */
  done = 0;

  constructor() {
    makeAutoObservable(this);
  }

  set(name: string, value: unknown) {
    this.name = name;
    this.text = value === undefined ? '(none)' : JSON.stringify(value);
    this.done += 1;
  }
}

export const kitResult = new KitResult();

/** Runs an action that resolves with a value and shows the value in the harness's result line. */
export function track(name: string, p: Promise<unknown>): void {
  void p.then((v) => kitResult.set(name, v));
}

type Hook = (...args: any[]) => Promise<unknown> | unknown;
const hooks: Record<string, Hook> = {};

/** Makes an action callable from a browser test as `window.__kit.run(name, ...args)`. */
export function registerKitHook(name: string, fn: Hook): void {
  hooks[name] = fn;
}

declare global {
  interface Window {
    __kit?: { run(name: string, ...args: unknown[]): void; names(): string[] };
  }
}

if (typeof window !== 'undefined') {
  window.__kit = {
    run(name, ...args) {
      const fn = hooks[name];
      if (!fn) throw new Error(`no kit hook ${name}`);
      track(name, Promise.resolve(fn(...args)));
    },
    names: () => Object.keys(hooks),
  };
}
