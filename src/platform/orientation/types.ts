export type Lock = 'portrait' | 'landscape-right' | 'landscape';

// How the phone stands after a turn; 'portrait' is upright, 'portrait-down' upside down.
export type Turn = 'portrait' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

export interface Orientation {
  lock(lock: Lock): Promise<void>;
  // Calls back at every change of the phone's orientation; returns the remover.
  onChange(listener: (turn: Turn) => void): () => void;
}
