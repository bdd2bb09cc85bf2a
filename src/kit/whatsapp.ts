import { encodeValue } from './api';
import { links } from '../platform/linking';
import { toast } from '../platform/toast';

const CHAT = 'whatsapp://send?text=';
const ASK = 'Hello Morvane Team. I would like to know more about ';
const ASK_VIDEO = 'Hello Morvane Team. I would like to request a video call to know more about ';

// The chat link with a prepared text. The text and the number are percent-encoded, so a subject
// that came from the server can never add parameters of its own.
export function whatsappLink(subject: string, number: string, videoCall = false): string {
  return (
    CHAT + encodeValue((videoCall ? ASK_VIDEO : ASK) + subject) + '&phone=' + encodeValue(number)
  );
}

// Opens a WhatsApp chat with one of the dealer's numbers. A phone without WhatsApp gets a hint;
// a can-open test or an opening that fails says nothing.
export async function openWhatsappChat(
  subject: string,
  number: string,
  videoCall = false,
): Promise<void> {
  const link = whatsappLink(subject, number, videoCall);
  try {
    if (await links.canOpen(link)) await links.open(link);
    else toast.show('Install Whatsapp to access this feature', 'LONG');
  } catch {
    // nothing to tell the customer
  }
}
