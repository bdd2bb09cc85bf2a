import { apiPostJson } from '../kit/api';
import { LoadError } from '../kit/query';
import { ServicePaths } from './endpoints';

// The desk a lead goes to.
export type ContactType = 'Insurance' | 'Purchase' | 'Sales' | 'Contact';

// The body of a lead, fields in this order; texts go as typed.
export interface ContactRequest {
  name: string;
  email: string;
  mobile: string;
  comment: string;
  type: ContactType;
}

// A call back's desk follows the caller's subject, compared exactly: the insurance page and the
// sell page's two subjects have desks of their own, everything else goes to sales.
export function contactType(product: string): ContactType {
  if (product === 'insuring my car...') return 'Insurance';
  if (product === 'selling my car...' || product === 'selling my car.') return 'Purchase';
  return 'Sales';
}

// True when the dealer accepted the lead, false for any other status; rejects when no readable
// reply came.
export async function sendContact(request: ContactRequest): Promise<boolean> {
  const body = {
    name: request.name,
    email: request.email,
    mobile: request.mobile,
    comment: request.comment,
    type: request.type,
  } satisfies ContactRequest;
  const outcome = await apiPostJson(ServicePaths.contact, body, 'Content-Type');
  if (outcome.kind === 'failed') throw new LoadError(outcome);
  return outcome.kind === 'ok';
}
