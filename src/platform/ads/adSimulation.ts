import { queryParam } from '../query';

/**
 * The simulated ad network behind the web twin of the ads port. Its behaviour
 * comes from the page's `ads` query parameter (`?ads=fill:2000`, `?ads=error:1000`,
 * `?ads=none`), or from `setSimulatedAds` where there is no page (jest).
 * Without either it has no fill, which, as with the real SDK, is reported as an error:
 * at once, since the web has no advert network to wait for.
 */
export type SimulatedAds =
  { kind: 'fill'; delayMs: number } | { kind: 'error'; delayMs: number } | { kind: 'none'; delayMs: number };

/** Delay of a behaviour written without one (`?ads=fill`, `?ads=none`). */
export const DEFAULT_AD_DELAY_MS = 500;

/** The web's own behaviour, without an `ads` parameter. */
export const NO_ADVERT_NETWORK: SimulatedAds = { kind: 'none', delayMs: 0 };

let override: SimulatedAds | undefined;

/** Fixes the behaviour for every later load; `undefined` goes back to the page's parameter. */
export function setSimulatedAds(behaviour: SimulatedAds | undefined): void {
  override = behaviour;
}

/** Reads "kind" or "kind:ms"; anything else is not a behaviour. */
export function parseSimulatedAds(text: string | null | undefined): SimulatedAds | undefined {
  const match = /^(fill|error|none)(?::(\d+))?$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const kind = match[1] as SimulatedAds['kind'];
  const delayMs = match[2] === undefined ? DEFAULT_AD_DELAY_MS : Number(match[2]);
  return { kind, delayMs };
}

export function simulatedAds(): SimulatedAds {
  return override ?? parseSimulatedAds(queryParam('ads')) ?? NO_ADVERT_NETWORK;
}

/** Errors carry a code in the SDK's style, so logs read alike on both platforms. */
export class SimulatedAdError extends Error {
  constructor(
    readonly code: 'no-fill' | 'network-error',
    message: string,
  ) {
    super(message);
    this.name = 'SimulatedAdError';
  }
}

/** Starts one simulated load; the returned function cancels it. */
export function simulateAdLoad(onFill: () => void, onFail: (error: SimulatedAdError) => void): () => void {
  const behaviour = simulatedAds();
  const timer = setTimeout(() => {
    if (behaviour.kind === 'fill') onFill();
    else if (behaviour.kind === 'none') onFail(new SimulatedAdError('no-fill', 'No ad to show (simulated no fill).'));
    else onFail(new SimulatedAdError('network-error', 'Simulated ad load failure.'));
  }, behaviour.delayMs);
  return () => clearTimeout(timer);
}

// ---- the full-screen advert on show ----

let closeShown: (() => void) | undefined;

/**
 * Covers the page with the simulated advert and its close button; `onClose` runs
 * once, when the person (or `closeSimulatedFullScreenAd`) closes it.
 * Returns a function that removes the advert without reporting a close.
 */
export function openSimulatedFullScreenAd(onClose: () => void): () => void {
  const overlay = drawOverlay(() => close());
  let open = true;
  const remove = () => {
    if (!open) return;
    open = false;
    overlay?.remove();
    if (closeShown === close) closeShown = undefined;
  };
  function close() {
    if (!open) return;
    remove();
    onClose();
  }
  closeShown = close;
  return remove;
}

/** Closes the advert on screen, as its close button does; false when none is shown. */
export function closeSimulatedFullScreenAd(): boolean {
  if (!closeShown) return false;
  closeShown();
  return true;
}

export function isSimulatedFullScreenAdShown(): boolean {
  return closeShown !== undefined;
}

/** A plain DOM layer above the app; absent where there is no document (jest). */
function drawOverlay(onClose: () => void): { remove(): void } | undefined {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return undefined;
  const layer = doc.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', 'Quảng cáo');
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:24px;background:#1d1d20;color:#fff;font:16px sans-serif;';
  const label = doc.createElement('div');
  label.textContent = 'Quảng cáo (mô phỏng)';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Đóng quảng cáo';
  button.setAttribute('aria-label', 'Đóng quảng cáo');
  button.style.cssText = 'position:absolute;top:16px;right:16px;padding:8px 16px;font:14px sans-serif;cursor:pointer;';
  button.addEventListener('click', onClose);
  layer.append(label, button);
  doc.body.append(layer);
  return layer;
}
