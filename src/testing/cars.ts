import type { Car } from '../catalogue/car';
import { imageUrl } from '../kit/api';

// A car record as a listing reply carries it: in stock, unbooked, with a list picture on the
// image host. Tests override the fields they look at.
export function testCar(id: number, fields: Partial<Car> = {}): Car {
  return {
    id,
    proname: 'Used 2019 Veltra Aster ' + id,
    proprice: '6900000',
    prolistimage: imageUrl + 'products/resized/car-' + id + '.png',
    stock: 1,
    booked: 0,
    secondbooking: 0,
    isnew: 0,
    details: {},
    ...fields,
  };
}
