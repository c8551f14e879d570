import { DropListField, type DropListRow } from './DropListField';
import type { FieldRule } from './FormController';

export interface DropListMenuProps<Row extends DropListRow<number>> {
  hint: string;
  items: readonly Row[];
  onChanged?: (row: Row) => void;
  /** Shown under the list when the row is chosen or the form is validated; never fails the form. */
  displayRule?: FieldRule<Row | null>;
  /** Runs on a tap that opens no menu; with no rows, on every tap (screens open their own popup). */
  onTap?: () => void;
  testID?: string;
}

/** A drop list over rows with number ids. */
export function DropListMenu<Row extends DropListRow<number>>(props: DropListMenuProps<Row>) {
  return <DropListField<number, Row> {...props} />;
}
