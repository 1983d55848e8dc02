import { isRecord, textOf } from '@/core/readers';
import type { Bundle, ComboItem } from '../types';

/**
 * The parts of a combo bundle as a flat list, in the order of `combo`: each part's amount from the first of its
 * `values` when it has any, otherwise from the part itself. Nothing is filtered, merged or sorted; a part that is
 * not a record gives an item without texts. No bundle, or no `combo` list, gives an empty list.
 */
export function processCombos(bundle: Bundle | undefined | null): ComboItem[] {
  if (!isRecord(bundle) || !Array.isArray(bundle.combo)) return [];
  return (bundle.combo as unknown[]).map((entry, index) => {
    const part = isRecord(entry) ? entry : {};
    const values = Array.isArray(part.values) ? part.values : [];
    const source = values.length > 0 ? (isRecord(values[0]) ? values[0] : {}) : part;
    return {
      bundle_type: textOf(part.bundle_type),
      display_name: textOf(source.display_name),
      display_value: textOf(source.display_value),
      label: textOf(source.label),
      index,
    };
  });
}
