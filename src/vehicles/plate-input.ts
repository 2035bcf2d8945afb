/**
 * Shows a plate field's typed letters in capitals. The field gets no language of its own, so
 * the display uses the default case mapping, the one the stored plate is upper-cased with
 * (under the page's Turkish a typed i would otherwise show as İ but be stored as I).
 */
export function showPlateInCapitals(input: HTMLInputElement): void {
  input.classList.add('plate-input');
  input.lang = '';
}
