import type { TestApp } from '@/platform/testing/app';
import { settle } from '@/platform/testing/page';

// Page-test steps of the move, difference and initialisation pages.

/** Replies to `path` wait until the returned function lets them go; later ones then pass at once. */
export function holdReplies(app: TestApp, path: string): () => Promise<void> {
  const sim = app.sim as { handle: TestApp['sim']['handle'] };
  const handle = sim.handle;
  const held: Array<() => void> = [];
  sim.handle = async (req) => {
    if (req.path === path) await new Promise<void>((go) => held.push(go));
    return handle.call(app.sim, req);
  };
  return async () => {
    sim.handle = handle;
    held.splice(0).forEach((go) => go());
    await settle();
  };
}

/** From now on `path` fails with `text`. */
export function answerFailure(app: TestApp, path: string, text: string): void {
  const handle = app.sim.handle.bind(app.sim);
  (app.sim as { handle: typeof handle }).handle = async (req) =>
    req.path === path
      ? { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Status: 1, Data: null, ErrorMessage: text }) }
      : handle(req);
}
