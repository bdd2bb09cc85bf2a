// What other areas may use of the account screens.
export { DeleteConfirmModal, type DeleteConfirmProps } from './components/DeleteConfirmModal';
export type { LoginParams } from './routeParams';
