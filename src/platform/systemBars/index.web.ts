// A page has no system bars to hide.
export function setImmersive(): void {}

export function setEdgeToEdge(): void {}
