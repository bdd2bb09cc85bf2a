// The SMS one-time-code reader: hands over the full text of each message that reaches the app.
export interface SmsReader {
  // Resolves once listening, with the call that removes the listener; rejects when the reader
  // cannot start (the customer then types the code).
  start(onMessage: (text: string) => void): Promise<() => void>;
}

export interface CodeBoxesProps {
  value: string;
  onChangeText(value: string): void;
  cellCount: number;
  // what the boxes are called for screen readers
  label: string;
}
