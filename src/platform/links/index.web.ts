/** Hands an address to the browser, which opens it beside the app. */
export interface LinkOpener {
  openUrl(url: string): Promise<void>;
}

// The address opens in a tab of its own, as an outside app opens beside the app on the phone:
// the app's page stays where it is. (The dialler, mail and messaging apps get their address from
// that tab.)
const browserLinkOpener: LinkOpener = {
  async openUrl(url) {
    window.open(new URL(url, window.location.href).toString(), '_blank', 'noopener');
  },
};

let current: LinkOpener = browserLinkOpener;

export function linkOpener(): LinkOpener {
  return current;
}

export function setLinkOpener(impl: LinkOpener): void {
  current = impl;
}
