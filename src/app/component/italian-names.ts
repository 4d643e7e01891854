/** Names Ionic gives its own buttons and fields, which it takes no text for, and the Italian ones. */
export const IONIC_NAMES: Readonly<Record<string, string>> = {
  'Previous month': 'Mese precedente',
  'Next month': 'Mese successivo',
  'Select a month': 'Scegli il mese',
  'Select a year': "Scegli l'anno",
  reset: 'Cancella',
  'Activate to adjust the size of the dialog overlaying the screen': 'Ridimensiona il pannello',
};

/** Gives every element under `root` that carries one of Ionic's English names the Italian one. */
export function renameInItalian(root: ParentNode): void {
  for (const element of Array.from(root.querySelectorAll('[aria-label]'))) {
    const italian = IONIC_NAMES[element.getAttribute('aria-label') ?? ''];
    if (italian) element.setAttribute('aria-label', italian);
  }
}

/**
 * Keeps Ionic's names under `root` (an element or a shadow root) Italian: Ionic draws its parts
 * again as they change, so they are renamed each time. Yields the function that stops.
 */
export function keepItalianNames(root: ParentNode & Node): () => void {
  const observer = new MutationObserver(() => renameInItalian(root));
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  renameInItalian(root);
  return () => observer.disconnect();
}
