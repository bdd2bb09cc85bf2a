// What the dealer services offer the other areas of the app.
export { openWhatsappChat, whatsappLink } from './whatsapp';
