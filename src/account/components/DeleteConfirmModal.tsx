import { DeleteCard } from '../../kit/DeleteCard';

export interface DeleteConfirmProps {
  visible: boolean;
  // always called with false (close me) and 1 for a confirmed deletion, 0 for a cancel
  swiped: (visible: false, confirmed: 0 | 1) => void;
}

// The one confirmation before an item is deleted. It never hides itself: its owner clears
// `visible` in `swiped`.
export function DeleteConfirmModal({ visible, swiped }: DeleteConfirmProps) {
  return (
    <DeleteCard
      visible={visible}
      testID="delete-confirm"
      yesLabel="yes"
      onCancel={() => swiped(false, 0)}
      onYes={() => swiped(false, 1)}
    />
  );
}
