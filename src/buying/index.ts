// What the buying tools offer the other areas: the reservation's records and the car picker.
export type { BookingRequest, BookingType } from './api';
export { CarPickerModal } from './components/CarPickerModal';
