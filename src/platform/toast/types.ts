export type ToastLength = 'SHORT' | 'LONG';

export interface Toast {
  show(message: string, length: ToastLength): void;
}
