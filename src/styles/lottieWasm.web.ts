import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player fetches its renderer from a CDN unless told otherwise; the build ships its own copy
// (scripts/copy-lottie-wasm.mjs puts it in public/, served at the site's root).
setWasmUrl('/dotlottie-player.wasm');
