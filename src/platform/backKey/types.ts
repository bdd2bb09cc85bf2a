export interface BackKey {
  // Whether the device has a system back key that leaves a page.
  present: boolean;
}
