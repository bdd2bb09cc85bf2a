// Scripts the page names in <meta name="deferred-script"> instead of loading them up front
// (scripts/webExport.mjs): the code the on-demand screens share. They must have run before the
// first of those screens' chunks does.
let loading: Promise<void> | undefined;

function load(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      // Gone, so that the next try asks for it again.
      script.remove();
      reject(new TypeError('Failed to fetch ' + src));
    };
    document.head.appendChild(script);
  });
}

export function loadDeferredScripts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= Promise.all(
    Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-script"]'), (m) =>
      load(m.content),
    ),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
