/** Something drawn over the chat that the back button closes before it leaves the chat. */
export type BackLayer = { isOpen: boolean; close: () => void };

/** Closes the first open layer, in the order given; false when none is open. */
export function closeFirstOpen(layers: readonly BackLayer[]): boolean {
  const open = layers.find((layer) => layer.isOpen);
  open?.close();
  return open !== undefined;
}
