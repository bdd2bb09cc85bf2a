import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { toast } from '../platform/toast';
import { GENERIC_ERROR, NETWORK_FAILED, type ApiOutcome } from './api';
import { firstFailure, type Rule } from './form';
import { LoadError, okBody } from './query';

export interface FormSubmitOptions<V, B> {
  // checked in this order before anything is sent
  rules: readonly Rule<V>[];
  // the request, from the values as typed
  send: (values: V) => Promise<ApiOutcome<B>>;
  // an ok reply's body, with the values that were sent
  onSuccess: (body: B, values: V) => void;
  // any other reply, or none; the form's values are left as they are
  onFailure?: (error: LoadError, values: V) => void;
}

export interface FormSubmit<V> {
  submit: (values: V) => void;
  // a request is out: the form shows its LoadingOverlay
  sending: boolean;
}

function asLoadError(error: unknown): LoadError {
  return error instanceof LoadError
    ? error
    : new LoadError({ kind: 'failed', reason: NETWORK_FAILED, message: GENERIC_ERROR });
}

// A form's submit: the first broken rule's toast and nothing sent, else one request through a
// mutation. A tap while the request is out does nothing, and a reply for a form that is gone is
// dropped.
export function useFormSubmit<V, B>(options: FormSubmitOptions<V, B>): FormSubmit<V> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // Set at the tap itself, so a second tap in the same frame sees it.
  const out = useRef(false);
  const { mutate, isPending } = useMutation({
    mutationFn: (values: V) => okBody(latest.current.send(values)),
  });

  const submit = useCallback(
    (values: V) => {
      if (out.current) return;
      const broken = firstFailure(latest.current.rules, values);
      if (broken) {
        toast.show(broken.message, broken.length ?? 'SHORT');
        return;
      }
      out.current = true;
      mutate(values, {
        onSuccess: (body) => latest.current.onSuccess(body, values),
        onError: (error) => latest.current.onFailure?.(asLoadError(error), values),
        onSettled: () => {
          out.current = false;
        },
      });
    },
    [mutate],
  );

  return { submit, sending: isPending };
}
