// The car view's pictures. A car listed by id in the `carImages` fixture answers with what is set
// there (tests and the default collection use it for the odd cases); every other car answers
// with the generated set.
import type { CarImages } from '../src/catalogue/api';
import { Paths } from '../src/catalogue/endpoints';
import type { ApiRequest, Envelope } from './types';

type Handler = (req: ApiRequest) => Envelope;

export type CarImagesFixture = Record<string, Partial<Record<keyof CarImages, unknown>>>;

export function viewerHandlers(generated: Handler): Record<string, Handler> {
  return {
    [Paths.getCarImages]: (req) => {
      const set = req.fixtures.carImages;
      const id = String(req.query.id ?? '').trim();
      if (set && typeof set === 'object' && Object.hasOwn(set, id)) {
        return { status: 200, body: (set as CarImagesFixture)[id] };
      }
      return generated(req);
    },
  };
}
