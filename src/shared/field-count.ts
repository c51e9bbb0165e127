// A field that carries the service's length limit shows how much of it is used once the text
// comes near it, so that a long comment is cut by the field, not refused by the service.

/** The count shows from this share of the limit on. */
const NEAR = 0.9;

const countUpdates = new WeakMap<Element, () => void>();

/** Puts the count after `field` and keeps it current as the field is typed or emptied. */
export function countNearLimit(field: HTMLInputElement | HTMLTextAreaElement): void {
  const max = field.maxLength;
  if (!(max > 0) || countUpdates.has(field)) return;
  const doc = field.ownerDocument;
  const count = doc.createElement('span');
  count.className = 'field-count';
  count.setAttribute('aria-live', 'polite');
  count.hidden = true;
  // after the label, so that the field's name stays the label's words
  (field.closest('label') ?? field).after(count);
  const update = () => {
    const used = field.value.length;
    count.hidden = used < Math.floor(max * NEAR);
    count.textContent = count.hidden ? '' : `${used} / ${max}`;
  };
  field.addEventListener('input', update);
  countUpdates.set(field, update);
}

/** After the app has set the field's value itself. */
export function recount(field: Element): void {
  countUpdates.get(field)?.();
}
