// The dealer services' screens: one chunk of the web build.
export { CallBack } from './CallBackScreen';
export { Contact } from './ContactScreen';
export { Faq } from './FaqScreen';
export { Insurance } from './InsuranceScreen';
export { SellCar } from './SellCarScreen';
