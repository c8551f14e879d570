// The device build opens no screen from an address and keeps no browser history; the web build
// has its own (linking.web.ts).
export function useBrowserHistory(): void {}
