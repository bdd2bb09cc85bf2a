/*
 * Runs the phone's back key over React Native's handler list and the browser's over FakeTab, a
 * small model of a tab's session history. A press is an emitted system event or a tab.back(), and
 * the tests read who was asked, in which order, and whether the app or page was left. The phone's
 * key is one shared object, so its handlers have to come off between tests, while each browser
 * test builds a key and a tab of its own.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { backKey as phoneKey } from './index';
import { browserBackKey, type BackWindow } from './index.web';

describe('the phone back key, over the system list', () => {
  const press = () => DeviceEventEmitter.emit('hardwareBackPress');
  let exits: jest.SpyInstance;
  const stops: (() => void)[] = [];
  // Keeps each stop for afterEach: the system list outlives a test, and a handler left in it would
  // be asked in the next one.
  const listen = (onBack: () => boolean) => {
    const stop = phoneKey.listen(onBack);
    stops.push(stop);
    return stop;
  };

  beforeEach(() => {
    // A press that no handler takes ends in exitApp, which is replaced here so that it can be
    // counted.
    exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stops.splice(0).forEach((stop) => stop());
    exits.mockRestore();
  });

  it('asks the handler added last first; the first that takes the press ends it', () => {
    const asked: string[] = [];
    // The comma expression logs the name, then gives its second value as the handler's answer.
    listen(() => (asked.push('first'), true));
    listen(() => (asked.push('second'), false));
    press();
    expect(asked).toEqual(['second', 'first']);
    expect(exits).not.toHaveBeenCalled();
  });

  it('keeps its place among the system’s other handlers, and leaves the app when none takes it', () => {
    const asked: string[] = [];
    listen(() => (asked.push('app'), false));
    // Added to the system list directly and after the app's handler, so it is asked first; both
    // answer false, hence one exit.
    const system = BackHandler.addEventListener('hardwareBackPress', () => {
      asked.push('system');
      return false;
    });
    press();
    system.remove();
    expect(asked).toEqual(['system', 'app']);
    expect(exits).toHaveBeenCalledTimes(1);
  });

  it('a hold takes every press, before handlers added after it too, until released', () => {
    const asked: string[] = [];
    listen(() => (asked.push('under'), true));
    const release = phoneKey.hold();
    listen(() => (asked.push('over'), true));
    // The handler added after the hold is reached first, and takes the press because the hold
    // count is above 0, without running its callback.
    press();
    expect(asked).toEqual([]);
    release();
    // Releasing twice must count once: a count of -1 would let the next hold reach only 0, and
    // handlers added after it would be asked again.
    release();
    press();
    expect(asked).toEqual(['over']);
  });

  it('a handler taken off is asked no more', () => {
    const asked: string[] = [];
    const stop = listen(() => (asked.push('gone'), true));
    stop();
    press();
    expect(asked).toEqual([]);
    expect(exits).toHaveBeenCalledTimes(1);
  });
});

// The session history of one tab: the page before the app, then the app's entries, the last one
// shown.
class FakeTab {
  entries: { page: string; state: unknown }[];
  index: number;
  private listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor(appStates: unknown[]) {
    // The page before takes index 0, so a single app entry sits at 1 and the guard laid over it at
    // 2.
    this.entries = [
      { page: 'before', state: null },
      ...appStates.map((state) => ({ page: 'app', state })),
    ];
    this.index = this.entries.length - 1;
  }

  get page() {
    return this.entries[this.index].page;
  }

  readonly history = ((tab: FakeTab) => ({
    pushState(state: unknown) {
      // A push drops whatever lies ahead of the current entry, as in a browser: from index 1 of
      // three entries the old third is replaced and the length stays 3. It fires no popstate.
      tab.entries.splice(tab.index + 1, Infinity, { page: 'app', state });
      tab.index += 1;
    },
    get state(): unknown {
      return tab.entries[tab.index].state;
    },
  }))(this);

  // no modal open
  readonly document = { querySelector: () => null };

  addEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  private go(by: number) {
    const to = this.index + by;
    if (to < 0 || to >= this.entries.length) return;
    // Must be read before the index moves, since page depends on it. Only a move within the same
    // page fires popstate; going back to the page before the app is silent.
    const samePage = this.entries[to].page === this.page;
    this.index = to;
    if (samePage) this.fire('popstate', { state: this.entries[to].state });
  }

  back() {
    this.go(-1);
  }

  forward() {
    this.go(1);
  }

  fire(type: string, event: unknown = {}) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

describe('the browser’s back, over the session history', () => {
  function opened(appStates: unknown[] = [null]) {
    const tab = new FakeTab(appStates);
    // The cast covers requestAnimationFrame, which FakeTab lacks; it is not reached, because
    // querySelector finds no modal.
    return { tab, key: browserBackKey(tab as unknown as BackWindow) };
  }

  it('lays a guard over the page’s entry, and each press taken lays it again', () => {
    const { tab, key } = opened();
    const asked: string[] = [];
    key.listen(() => (asked.push('first'), true));
    key.listen(() => (asked.push('last'), false));
    expect(tab.entries).toHaveLength(3);
    // Each back moves from 2 to 1, the handlers run there, and the new guard returns the index to
    // 2.
    for (let press = 0; press < 3; press++) tab.back();
    expect(asked).toEqual(['last', 'first', 'last', 'first', 'last', 'first']);
    expect([tab.page, tab.index, tab.entries.length]).toEqual(['app', 2, 3]);
  });

  it('a hold takes the press before every handler, and lets it go when released', () => {
    const { tab, key } = opened();
    const asked: string[] = [];
    key.listen(() => (asked.push('screen'), true));
    const release = key.hold();
    tab.back();
    expect(asked).toEqual([]);
    expect(tab.index).toBe(2);
    release();
    release();
    tab.back();
    expect(asked).toEqual(['screen']);
  });

  it('a press nothing takes keeps the app; a second in a row leaves the page', () => {
    const { tab, key } = opened();
    key.listen(() => false);
    tab.back();
    // No guard was laid again, so the tab rests on the page's own entry and the next back reaches
    // index 0.
    expect([tab.page, tab.index]).toEqual(['app', 1]);
    tab.back();
    expect(tab.page).toBe('before');
  });

  it.each(['pointerdown', 'keydown'])(
    'after a press nothing took, a %s lays the guard again for the next press',
    (touch) => {
      const { tab, key } = opened();
      let takes = false;
      const asked: boolean[] = [];
      key.listen(() => (asked.push(takes), takes));
      tab.back();
      tab.fire(touch);
      takes = true;
      tab.back();
      expect(asked).toEqual([false, true]);
      expect([tab.page, tab.index, tab.entries.length]).toEqual(['app', 2, 3]);
    },
  );

  it('forward onto the guard is no press, and the next back is one', () => {
    const { tab, key } = opened();
    const asked: number[] = [];
    // Logs where the tab stands when the handler is asked; a call on reaching the guard would add
    // a 2.
    key.listen(() => (asked.push(tab.index), false));
    tab.back();
    tab.forward();
    expect(asked).toEqual([1]);
    tab.back();
    expect(asked).toEqual([1, 1]);
  });

  it('a reload on the guard keeps it: no second guard, and back is a press', () => {
    // The tab opens on index 2 with the guard's state. A second guard would make four entries, and
    // a back from it would land on the first one and ask nobody.
    const { tab, key } = opened([null, { mrvBackKey: true }]);
    const asked: string[] = [];
    key.listen(() => (asked.push('screen'), true));
    expect(tab.entries).toHaveLength(3);
    tab.back();
    expect(asked).toEqual(['screen']);
    expect([tab.index, tab.entries.length]).toEqual([2, 3]);
  });
});
