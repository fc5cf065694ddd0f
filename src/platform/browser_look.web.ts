/**
 * Takes away what a browser draws of its own that no phone shows: the focus rectangle around a
 * text field (the field's own underline or box shows where the user types).
 */
export function installBrowserLook(): void {
  if (typeof document === 'undefined' || document.getElementById('browser-look') !== null) return;
  const style = document.createElement('style');
  style.id = 'browser-look';
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}
