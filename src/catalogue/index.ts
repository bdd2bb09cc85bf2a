// What the catalogue offers the other areas of the app.
export { carDisplayName, hasCarImage, NO_IMAGE, type Car, type CarParams } from './car';
