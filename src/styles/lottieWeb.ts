import { setWasmUrl } from '@lottiefiles/dotlottie-react';

export { default as LottiePlayer } from 'lottie-react-native';

// The web player fetches its renderer from a CDN unless told otherwise; the build ships its own copy
// (scripts/copy-web-assets.mjs puts it in public/, served at the site's root).
const WASM_URL = '/dotlottie-player.wasm';
setWasmUrl(WASM_URL);

// The renderer is fetched when the first animation draws. Keeping its bytes from the start, while
// the page is still online, lets the animations of the offline screens draw too.
if (typeof fetch === 'function' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') {
  fetch(WASM_URL)
    .then((response) => (response.ok ? response.blob() : null))
    .then((blob) => {
      if (blob) setWasmUrl(URL.createObjectURL(new Blob([blob], { type: 'application/wasm' })));
    })
    .catch(() => {});
}
