/**
 * Takes away what a browser draws of its own that no phone shows: the focus rectangle around a
 * text field (the field's own underline or box shows where the user types), and around a page or
 * a dialog panel the app puts the focus on (tabindex -1) after a page change or as a dialog opens.
 */
export function installBrowserLook(): void {
  if (typeof document === 'undefined' || document.getElementById('browser-look') !== null) return;
  const style = document.createElement('style');
  style.id = 'browser-look';
  style.textContent = 'input:focus, textarea:focus, [tabindex="-1"]:focus { outline: none; }';
  document.head.appendChild(style);
}
