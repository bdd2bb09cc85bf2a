// What other areas may use of the account screens.
export { DeleteConfirmModal, type DeleteConfirmProps } from './components/DeleteConfirmModal';
// The states every address form picks from.
export { fetchZones, type Country, type Zone } from './api';
export { INDIA } from './endpoints';
