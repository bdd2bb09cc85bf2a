import { apiPostJson, type ApiOutcome } from '../kit/api';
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

// Only the reply's status is read: 200 means the lead was accepted.
export function sendContact(request: ContactRequest): Promise<ApiOutcome<unknown>> {
  const body = {
    name: request.name,
    email: request.email,
    mobile: request.mobile,
    comment: request.comment,
    type: request.type,
  } satisfies ContactRequest;
  return apiPostJson(ServicePaths.contact, body, 'Content-Type');
}
