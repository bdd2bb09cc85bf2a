import { DeleteCard } from '../../kit/DeleteCard';

export type CompareCardType = 'normal' | 'similar';

export interface CompareDeleteProps {
  // the index in the compare set of the card to remove; -1 hides the confirmation
  modalNumber: number;
  type: CompareCardType;
  // the card's index and type for a confirmed removal, -1 and -1 for a cancel
  swiped(index: number, type: CompareCardType | -1): void;
}

// The compare list's own confirmation before a card leaves the set. It holds no state: its
// owner hides it by setting `modalNumber` back to -1.
export function CompareDeleteModal({ modalNumber, type, swiped }: CompareDeleteProps) {
  return (
    <DeleteCard
      visible={modalNumber !== -1}
      testID="compare-delete"
      yesLabel="Yes"
      onCancel={() => swiped(-1, -1)}
      onYes={() => swiped(modalNumber, type)}
    />
  );
}
