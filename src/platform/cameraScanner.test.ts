/*
 * Checks the browser camera from opening the overlay to releasing the stream, with the stream, the
 * decoder and the clock all faked. setup() wires a camera to a scripted list of frames and hands
 * back the spies; each test then ends the scan in its own way: a code, the close button, the back
 * key, a refused camera or a late stream. What counts is the scan's result together with the
 * clean-up: overlay gone, track stopped, no further looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCamera } from './cameraScanner';
import type { CodeDetector } from './barcodeDetector';

function fakeStream() {
  const track = { stop: vi.fn() };
  // A real MediaStream whose getTracks is replaced, so the test can see whether the one track was
  // stopped.
  const stream = new MediaStream();
  stream.getTracks = () => [track as unknown as MediaStreamTrack];
  return { stream, track };
}

/** A decoder that sees what `frames` says, one entry per look; then nothing. */
function fakeDetector(frames: Array<Array<{ rawValue: string }> | Error>) {
  const detect = vi.fn(async () => {
    // Takes the frames off the caller's list one by one; once it is empty, each look finds no code
    // and the scan goes on.
    const next = frames.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  return { detect } satisfies CodeDetector;
}

/**
 * Queries the document on each call, so null means that the overlay is not there at that moment.
 */
const overlay = () => document.querySelector('.rk-camera');

let readyState: PropertyDescriptor | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  // The test DOM never plays video; the camera counts as showing pictures.
  readyState = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'readyState');
  // The value 4 is HAVE_ENOUGH_DATA. It must stay configurable, or the original property could not
  // be put back after the test.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  if (readyState) Object.defineProperty(HTMLMediaElement.prototype, 'readyState', readyState);
  vi.useRealTimers();
  // Clears what a failed test may have left open, since the next one would find that overlay
  // first.
  document.querySelectorAll('.rk-camera').forEach((e) => e.remove());
});

function setup(frames: Array<Array<{ rawValue: string }> | Error>, openStream?: () => Promise<MediaStream>) {
  const { stream, track } = fakeStream();
  const detector = fakeDetector(frames);
  const createDetector = vi.fn(async () => detector);
  // At one look per 100 ms, the 1000 ms waits in the tests leave room for about ten more looks if
  // the loop had not stopped.
  const camera = createBrowserCamera({ openStream: openStream ?? (async () => stream), createDetector, interval: 100 });
  return { camera, detector, createDetector, track };
}

describe('browser camera', () => {
  it('shows the camera full screen until a code is read, then gives the code and lets the camera go', async () => {
    const back = vi.spyOn(window.history, 'back');
    // An empty look, a decoder error and then the code: neither of the first two may end the scan.
    const { camera, detector, createDetector, track } = setup([[], new Error('unreadable frame'), [{ rawValue: 'P-01-02' }]]);
    const result = camera.scan({ onlyBarcodes: true });
    // Checked before anything is awaited: the overlay appears at once, without waiting for the
    // camera to open.
    expect(overlay()).not.toBeNull();
    // Three looks fit into 250 ms only if the first does not wait a full interval, roughly at 0,
    // 100 and 200 ms.
    await vi.advanceTimersByTimeAsync(250);
    await expect(result).resolves.toBe('P-01-02');
    expect(createDetector).toHaveBeenCalledWith(true);
    expect(detector.detect).toHaveBeenCalledTimes(3);
    expect(track.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
    // Its own history entry is taken back, so the page's back key works as before.
    expect(back).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(detector.detect).toHaveBeenCalledTimes(3);
  });

  it('the close button cancels: null, camera off, no more looks', async () => {
    const { camera, detector, track } = setup([]);
    const result = camera.scan();
    await vi.advanceTimersByTimeAsync(150);
    (overlay()!.querySelector('button[aria-label="关闭"]') as HTMLButtonElement).click();
    await expect(result).resolves.toBeNull();
    // Counted after the close, so only looks made later would change the number.
    const looks = detector.detect.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(detector.detect.mock.calls.length).toBe(looks);
    expect(track.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('the back key closes the camera, not the page beneath', async () => {
    const back = vi.spyOn(window.history, 'back');
    const { camera, track } = setup([]);
    const result = camera.scan();
    // Moving the clock by 0 ms lets the pending promises run, so the stream is open before the
    // back key arrives.
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { rk: 'guard' } }));
    await expect(result).resolves.toBeNull();
    expect(track.stop).toHaveBeenCalled();
    // The back key has already used up the camera's history entry; another back() would leave the
    // page beneath.
    expect(back).not.toHaveBeenCalled();
  });

  it('no camera or no permission is a cancelled scan', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { camera } = setup([], () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(camera.scan()).resolves.toBeNull();
    expect(overlay()).toBeNull();
  });

  it('a camera that opens only after the cancel is let go at once', async () => {
    // Keeps the resolve function, so the test decides when the camera opens: here after the close
    // button.
    let give!: (s: MediaStream) => void;
    const { stream, track } = fakeStream();
    const { camera, createDetector } = setup([], () => new Promise((r) => (give = r)));
    const result = camera.scan();
    (overlay()!.querySelector('button[aria-label="关闭"]') as HTMLButtonElement).click();
    await expect(result).resolves.toBeNull();
    give(stream);
    await vi.advanceTimersByTimeAsync(0);
    expect(track.stop).toHaveBeenCalled();
    // The late stream is only stopped; no decoder is created for a scan that has already ended.
    expect(createDetector).not.toHaveBeenCalled();
  });

  it('a second tap while the camera is open opens no second one', async () => {
    const { camera } = setup([]);
    const first = camera.scan();
    // The second call answers null at once, while the first scan keeps its overlay and stays
    // pending.
    await expect(camera.scan()).resolves.toBeNull();
    expect(document.querySelectorAll('.rk-camera')).toHaveLength(1);
    (overlay()!.querySelector('button[aria-label="关闭"]') as HTMLButtonElement).click();
    // Wait for the first scan to finish before opening again, since a scan still open would turn
    // the new one away.
    await first;
    // Closed, the camera can be opened again.
    const again = camera.scan();
    expect(overlay()).not.toBeNull();
    (overlay()!.querySelector('button[aria-label="关闭"]') as HTMLButtonElement).click();
    await expect(again).resolves.toBeNull();
  });
});
