// The phone's side of the video player: the library's player object, which the native module
// makes, holding what the app sets on it.
export function installVideo(): void {
  const expo = (
    globalThis as unknown as {
      expo: { modules: Record<string, unknown>; SharedObject: new () => object };
    }
  ).expo;
  class VideoPlayer extends expo.SharedObject {
    source: unknown;
    loop = false;
    muted = false;
    playing = false;
    constructor(source: unknown) {
      super();
      this.source = source;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source: unknown) {
      this.source = source;
    }
    async replaceAsync(source: unknown) {
      this.source = source;
    }
  }
  expo.modules.ExpoVideo = { ...(expo.modules.ExpoVideo as object), VideoPlayer };
}
