/**
 * A drop-down's accessible name is its field label followed by what it shows, so tests find
 * it by the label at the start of the name.
 */
export function fieldNamed(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);
}
