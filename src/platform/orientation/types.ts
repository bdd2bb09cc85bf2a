export type Lock = 'portrait' | 'landscape-right' | 'landscape';

export interface Orientation {
  lock(lock: Lock): Promise<void>;
  // Calls back at every change of the phone's orientation; returns the remover.
  onChange(listener: () => void): () => void;
}
