/** Phones have no scroll anchoring; only the browser build turns it off. */
export function turnOffScrollAnchoring(): void {}
