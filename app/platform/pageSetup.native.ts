/** A phone draws the app on a surface of its own; there is nothing to prepare. */
export function preparePage(): void {}
