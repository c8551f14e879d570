// The native Lottie players need no extra set-up; the web build points its player at a local wasm file.
export {};
