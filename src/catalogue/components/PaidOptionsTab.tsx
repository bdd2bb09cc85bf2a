import { useCallback } from 'react';

import { FeatureList } from './FeatureList';
import { swipeTarget, type CarInfoTab, type SwipeDirection } from './featureText';

export interface PaidOptionsTabProps {
  content: string;
  // length of the salient features text; 0 means none
  salient: number;
  getSwiped(tab: CarInfoTab): void;
}

export function PaidOptionsTab({ content, salient, getSwiped }: PaidOptionsTabProps) {
  const length = content.length;
  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      const tab = swipeTarget('paid', direction, salient, length);
      if (tab) getSwiped(tab);
    },
    [length, salient, getSwiped],
  );
  return <FeatureList content={content} testID="paid-tab" onSwipe={onSwipe} />;
}
