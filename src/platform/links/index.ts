import * as Linking from 'expo-linking';

/** Hands an address to the platform, which opens it in whichever outside app it picks. */
export interface LinkOpener {
  openUrl(url: string): Promise<void>;
}

const expoLinkOpener: LinkOpener = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
};

let current: LinkOpener = expoLinkOpener;

export function linkOpener(): LinkOpener {
  return current;
}

export function setLinkOpener(impl: LinkOpener): void {
  current = impl;
}
