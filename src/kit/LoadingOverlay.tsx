import { Modal } from 'react-native';

import { LoaderLayer } from './LoaderLayer';

// Covers the whole screen while a request runs; the back key does nothing meanwhile.
export function LoadingOverlay({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <LoaderLayer />
    </Modal>
  );
}
