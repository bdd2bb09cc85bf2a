export interface ShareSheet {
  // Resolves once the sheet is handed the message; rejects when it cannot open.
  shareMessage(message: string): Promise<void>;
}
