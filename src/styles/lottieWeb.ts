import { setWasmUrl } from '@lottiefiles/dotlottie-react';

export { default as LottiePlayer } from 'lottie-react-native';

// The web player fetches its renderer from a CDN unless told otherwise; the build ships its own copy
// (scripts/copy-web-assets.mjs puts it in public/, served at the site's root).
const WASM_URL = '/dotlottie-player.wasm';
setWasmUrl(WASM_URL);

// The renderer is fetched when the first animation draws. Keeping its bytes from the start, while
// the page is still online, lets the animations of the offline screens draw too. Players made while
// that copy is still coming would fetch the renderer a second time: they wait for it.
async function keepRenderer(): Promise<void> {
  if (typeof fetch !== 'function' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  try {
    const response = await fetch(WASM_URL);
    if (!response.ok) return;
    const blob = await response.blob();
    setWasmUrl(URL.createObjectURL(new Blob([blob], { type: 'application/wasm' })));
  } catch {
    // The players fetch it themselves then.
  }
}

export const rendererKept: Promise<void> = keepRenderer();
