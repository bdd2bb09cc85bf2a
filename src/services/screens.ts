// The dealer services' screens: one chunk of the web build.
export { CallBack } from './CallBackScreen';
