/** An input event from a text field holding `value`. */
export function inputEvent(value: string): { event: Event; field: HTMLInputElement } {
  const field = document.createElement('input');
  field.value = value;
  const event = new Event('input');
  Object.defineProperty(event, 'target', { value: field });
  return { event, field };
}
