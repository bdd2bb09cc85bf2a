export interface Links {
  open(address: string): Promise<void>;
  canOpen(address: string): Promise<boolean>;
}
