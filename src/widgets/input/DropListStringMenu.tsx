import { DropListField, type DropListRow } from './DropListField';
import type { FieldRule } from './FormController';

export interface DropListStringMenuProps<Row extends DropListRow<string>> {
  hint: string;
  items: readonly Row[];
  onChanged?: (row: Row) => void;
  /** Shown under the list when the row is chosen or the form is validated; never fails the form. */
  displayRule?: FieldRule<Row | null>;
  testID?: string;
}

/** A drop list over rows with text ids; a tap with no rows does nothing. */
export function DropListStringMenu<Row extends DropListRow<string>>(props: DropListStringMenuProps<Row>) {
  return <DropListField<string, Row> {...props} />;
}
