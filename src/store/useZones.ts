import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ZoneRow } from '../kit/PickListModal';
import { useOpening } from '../kit/query';
import { toast } from '../platform/toast';
import { storeQueries } from './queries';

const NO_ZONES: readonly ZoneRow[] = [];

// India's states for an address form, asked for once when the form mounts. No reply says so in a
// long toast; any other status leaves the list empty without a word.
export function useZones(): readonly ZoneRow[] {
  const { data, isError } = useQuery(useOpening(storeQueries.zones()));
  useEffect(() => {
    if (isError) {
      toast.show('An error occured while submitting ... Please try again after some time.', 'LONG');
    }
  }, [isError]);
  return data ?? NO_ZONES;
}
