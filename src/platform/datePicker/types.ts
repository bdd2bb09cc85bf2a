export interface DatePickOptions {
  // the day the dialog shows first
  value: Date;
  // the earliest day it offers
  minimumDate?: Date;
  confirmLabel: string;
  cancelLabel: string;
}

export interface DatePicker {
  // the chosen day, or null when the dialog is cancelled or cannot open
  pickDate(options: DatePickOptions): Promise<Date | null>;
}
