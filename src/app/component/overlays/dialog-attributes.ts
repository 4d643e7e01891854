/**
 * What a popover that holds a small dialog carries on its element: Ionic marks every popover
 * `aria-modal` but gives it no role, and that attribute belongs to a dialog only.
 */
export function dialogAttributes(name: string): { role: 'dialog'; 'aria-label': string } {
  return { role: 'dialog', 'aria-label': name };
}
