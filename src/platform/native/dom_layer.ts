/** Appends a fixed element carrying `marker` (an attribute name) and a plain text to the page. */
export function appendTextLayer(marker: string, role: string, style: Partial<CSSStyleDeclaration>, text: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute(marker, '');
  element.setAttribute('role', role);
  Object.assign(element.style, { position: 'fixed', ...style });
  element.textContent = text;
  document.body.appendChild(element);
  return element;
}
