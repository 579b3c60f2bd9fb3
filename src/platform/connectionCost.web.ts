import type { ConnectionCost, ConnectionCostModule } from './connectionCostTypes';

/** The part of the Network Information API read here (Chromium's; others have none). */
type NetworkInformation = EventTarget & { saveData?: boolean; effectiveType?: string };

const SLOW_TYPES: ReadonlySet<string> = new Set(['slow-2g', '2g', '3g']);

function connection(): NetworkInformation | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/**
 * The browser's word on the connection: "save data" (the visitor's own setting, or a metered
 * link in some browsers) and a 2G/3G effective type. A browser without the API tells nothing.
 */
export function subscribeConnectionCost(listener: (cost: ConnectionCost) => void): () => void {
  const link = connection();
  const tell = () =>
    listener({
      expensive: false,
      slow: SLOW_TYPES.has(link?.effectiveType ?? ''),
      saveData: link?.saveData === true,
    });
  // the browser knows at once: told before the first picture can be asked for
  tell();
  link?.addEventListener('change', tell);
  return () => link?.removeEventListener('change', tell);
}

// this variant's exports, held to the one type both variants share
void ({ subscribeConnectionCost } satisfies ConnectionCostModule);
