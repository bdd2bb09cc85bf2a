import { waitFor } from '@testing-library/react-native';

import { settled } from '../../jest/settled';
import { askWithTap } from '../kit/query';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { askedFirstOf, builtScreens, screenFor } from './screens';

// The screens that name what they ask for as they open: what their tap sends must be what they
// ask for, or the tap's requests are cancelled and sent again.
const asking = Object.keys(builtScreens).filter((route) => askedFirstOf(route).length > 0);

async function requestsOpening(route: string, tapped: boolean) {
  await dealer.reset();
  const view = (() => {
    if (tapped) askWithTap(askedFirstOf(route));
    return renderInStack({ [route]: screenFor(route) });
  })();
  // its first request may wait for a later turn
  await waitFor(async () => expect((await dealer.log()).length).toBeGreaterThan(0));
  await settled();
  const paths = (await dealer.log()).map((r) => `${r.method} ${r.path}`).sort();
  view.unmount();
  return paths;
}

it('some screens name their first requests', () => {
  expect(asking).toEqual(expect.arrayContaining(['Contact', 'SellCar', 'OurTeam']));
});

it.each(asking)('%s takes over every request its tap sent', async (route) => {
  const own = await requestsOpening(route, false);
  expect(await requestsOpening(route, true)).toEqual(own);
});
