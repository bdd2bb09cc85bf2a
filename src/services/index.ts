// What the dealer services offer the other areas of the app.
export { contactType, sendContact, type ContactRequest, type ContactType } from './api';
export { CallBack } from './CallBackScreen';
