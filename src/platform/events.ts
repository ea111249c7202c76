// The application-wide event bus ("scancodedata" and the like).

type Listener = (payload?: any) => void;

const listeners = new Map<string, Listener[]>();

export function $on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? [];
  list.push(fn);
  listeners.set(name, list);
}

export function $once(name: string, fn: Listener): void {
  const wrapper: Listener = (payload) => {
    $off(name, wrapper);
    fn(payload);
  };
  $on(name, wrapper);
}

/** Without `fn` every listener of `name` goes. */
export function $off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name);
    return;
  }
  const list = listeners.get(name);
  if (!list) return;
  const i = list.indexOf(fn);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) listeners.delete(name);
}

export function $emit(name: string, payload?: unknown): void {
  // A listener that removes itself while being called must not make the next one skip.
  for (const fn of [...(listeners.get(name) ?? [])]) fn(payload);
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0;
}

/** For tests: forget every listener. */
export function resetEvents(): void {
  listeners.clear();
}
