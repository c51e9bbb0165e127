// Driving a form section in unit tests: open it by its fragment, type into its fields, tap.
import type { App } from '../app-type';
import { settle } from './create-test-app';

/** Sets the fragment and runs the section's controller, as the router would. */
export async function open(app: App, path: string): Promise<void> {
  window.location.hash = '#' + path;
  const row = app.registry.row(path.split('/')[0]);
  if (!row) throw new Error('no section for ' + path);
  row.controller(app);
  await settle();
}

/** Types into the fields of one section, by element id. */
export function fill(section: string, values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values)) {
    const node = field(section, id);
    node.value = value;
    node.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

export function field(section: string, id: string): HTMLInputElement | HTMLTextAreaElement {
  const node = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    '#' + section + ' [id="' + id + '"]',
  );
  if (!node) throw new Error('no field #' + id + ' in #' + section);
  return node;
}

/** The texts of the fields of a section, by element id. */
export function values(section: string, ids: readonly string[]): string[] {
  return ids.map((id) => field(section, id).value);
}

/** Taps a control and lets the request and its reply run. */
export async function tap(selector: string): Promise<void> {
  const node = document.querySelector<HTMLElement>(selector);
  if (!node) throw new Error('nothing at ' + selector);
  node.click();
  await settle();
}
