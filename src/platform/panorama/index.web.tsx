import { useCallback } from 'react';

import { recordCall, scriptedAnswer } from '../testHooks';
import { DraggablePanorama } from './DraggablePanorama';
import type { PanoramaProps } from './types';

export type { PanoramaProps } from './types';

// Tests read which pictures were drawn from the call log and can keep the picture from reporting
// ("panorama": "silent").
export function Panorama(props: PanoramaProps) {
  const { source, onLoad, onError } = props;
  const silent = scriptedAnswer('panorama') === 'silent';
  const loaded = useCallback(() => {
    recordCall('panorama', 'loaded', source);
    if (!silent) onLoad();
  }, [source, silent, onLoad]);
  const failed = useCallback(() => {
    recordCall('panorama', 'failed', source);
    if (!silent) onError();
  }, [source, silent, onError]);
  return <DraggablePanorama {...props} onLoad={loaded} onError={failed} />;
}
