import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ZoneRow } from '../kit/PickListModal';
import { useMountKey } from '../kit/query';
import { toast } from '../platform/toast';
import { loadZones } from './api';

const NO_ZONES: readonly ZoneRow[] = [];

// India's states for an address form, asked for once when the form mounts. No reply says so in a
// long toast; any other status leaves the list empty without a word.
export function useZones(): readonly ZoneRow[] {
  const mount = useMountKey();
  const { data } = useQuery({
    queryKey: ['zones', mount],
    queryFn: ({ signal }) => loadZones(signal),
  });
  useEffect(() => {
    if (data?.kind === 'failed') {
      toast.show('An error occured while submitting ... Please try again after some time.', 'LONG');
    }
  }, [data]);
  return data?.kind === 'ok' && Array.isArray(data.body?.zone) ? data.body.zone : NO_ZONES;
}
