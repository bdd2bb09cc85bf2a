// What the dealer services offer the other areas of the app.
export { openWhatsappChat, whatsappLink } from './whatsapp';
export { contactType, sendContact, type ContactRequest, type ContactType } from './api';
export { CallBack } from './CallBackScreen';
export { salesDeskActions } from './deskActions';
