import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { toast } from '../platform/toast';
import { checkVoucher, type VoucherDetails } from './api';

// The coupon field and its check, shared by the cart and the buy-now sheet. `onValid` gets the
// details of a valid code; a reply for a screen that is gone changes nothing.
export function useCoupon(onValid: (details: VoucherDetails) => void) {
  const [coupon, setCoupon] = useState('');
  const check = useMutation({ mutationFn: checkVoucher, gcTime: 0 });
  const sending = useRef(false);
  const latest = useRef(onValid);
  useEffect(() => {
    latest.current = onValid;
  });

  const applyCoupon = () => {
    if (sending.current) return;
    if (coupon.trim() === '') {
      toast.show('Please enter code first', 'SHORT');
      return;
    }
    sending.current = true;
    check.mutate(coupon, {
      onSuccess: (result) => {
        if (result.kind === 'failed') {
          toast.show(result.message, 'LONG');
          return;
        }
        setCoupon('');
        if (result.kind === 'invalid') {
          toast.show('Either coupon is invalid or incorrect', 'LONG');
          return;
        }
        latest.current(result.details);
        toast.show('Successfully applied coupon', 'LONG');
      },
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  return { coupon, setCoupon, applyCoupon, applying: check.isPending };
}
