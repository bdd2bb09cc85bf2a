import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';

import { errorText, LoadError, useOpening } from '../kit/query';
import { toast } from '../platform/toast';

export const REFUSED_TOAST = 'Some error occurred on our end!!';

// A brand page's one load per opening: a refused reply (another status) is told by a long
// toast and shows what the page has without the content; a missing or unreadable reply gives
// the error view's text.
export function usePageLoad<B, K extends QueryKey>(options: UseQueryOptions<B, Error, B, K>) {
  const query = useQuery(useOpening(options));
  const refused = query.error instanceof LoadError && query.error.outcome.kind === 'status';
  useEffect(() => {
    if (refused) toast.show(REFUSED_TOAST, 'LONG');
  }, [refused, query.errorUpdatedAt]);
  return {
    data: query.isSuccess ? query.data : undefined,
    loading: query.isFetching,
    failure: query.isError && !refused ? errorText(query.error) : null,
  };
}
