import { encodeValue } from '../kit/api';
import { links } from '../platform/linking';

// Map addresses are percent-encoded, so an office address with "&" or "#" reaches the map whole.
export const geoLink = (mapAddress: string) => 'geo:0,0?q=' + encodeValue(mapAddress);
export const webMapLink = (mapAddress: string) =>
  'https://www.google.com/maps?q=' + encodeValue(mapAddress);

// Opens an office in a map app, or failing that in the web map search; a failure of that says
// nothing.
export async function viewOnMapHandler(mapAddress: string): Promise<void> {
  const geo = geoLink(mapAddress);
  try {
    if (await links.canOpen(geo)) {
      await links.open(geo);
      return;
    }
  } catch {
    // no map app after all: the web search below
  }
  await links.open(webMapLink(mapAddress)).catch(() => undefined);
}
