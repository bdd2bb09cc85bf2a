export interface Alerts {
  alert(title: string, message?: string): void;
}
