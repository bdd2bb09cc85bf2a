// The buying tools' screens: one chunk of the web build.
export { CompareCars } from './CompareCarsScreen';
export { EMICalc } from './EMICalcScreen';
export { FinalCompare } from './FinalCompareScreen';
export { PaymentConfirm } from './PaymentConfirmScreen';
export { ReserveCar } from './ReserveCarScreen';
export { ReserveNow } from './ReserveNowScreen';
