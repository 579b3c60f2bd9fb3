/**
 * Whether what the screens show came from the answers kept on the device because the shop could
 * not be reached, and the oldest time among those answers. The API client marks it when it answers
 * from the record and clears it at the next live answer; the screens' frame shows it as a strip,
 * and the screens that load again on reconnect read it.
 */
type Listener = () => void;

let oldest: number | null = null;
const listeners = new Set<Listener>();

const tell = () => listeners.forEach((listener) => listener());

export const lastSeen = {
  /** A kept answer recorded at this time (ms since the epoch) is being shown. */
  mark(at: number): void {
    if (oldest !== null && oldest <= at) return;
    oldest = at;
    tell();
  },
  /** The shop answered: nothing shown is the last-seen copy any more. */
  clear(): void {
    if (oldest === null) return;
    oldest = null;
    tell();
  },
  /** The oldest kept answer being shown, or null when every answer is live. */
  current: (): number | null => oldest,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
