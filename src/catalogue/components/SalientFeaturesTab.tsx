import { useCallback } from 'react';

import { FeatureList } from './FeatureList';
import { swipeTarget, type CarInfoTab, type SwipeDirection } from './featureText';

export interface SalientFeaturesTabProps {
  content: string;
  // length of the paid options text; 0 means none
  paid: number;
  getSwiped(tab: CarInfoTab): void;
}

export function SalientFeaturesTab({ content, paid, getSwiped }: SalientFeaturesTabProps) {
  const length = content.length;
  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      const tab = swipeTarget('salient', direction, length, paid);
      if (tab) getSwiped(tab);
    },
    [length, paid, getSwiped],
  );
  return <FeatureList content={content} testID="salient-tab" onSwipe={onSwipe} />;
}
