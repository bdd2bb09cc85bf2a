// A dismissed sheet is no failure: callers stay quiet for it.
export type ShareResult = 'shared' | 'dismissed';

export interface ShareSheet {
  // Resolves once the sheet is done with the message; rejects when it cannot open.
  shareMessage(message: string): Promise<ShareResult>;
}
