import { SHARED_CODE_META } from './pageFacts';

let loading: Promise<void> | undefined;

/**
 * Runs the code the navigator shares with the lazily loaded screens, which the web export keeps
 * off the first paint (scripts/build/finishWebExport.ts); the page head has already asked for it.
 */
export function loadSharedCode(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  if (!src) return Promise.resolve(); // the development server serves no such piece
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loading = undefined; // offline: the next try asks again
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
