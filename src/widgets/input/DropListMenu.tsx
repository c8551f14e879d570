import { DropListField, type DropListFieldProps, type DropListRow } from './DropListField';

export type DropListMenuProps<Row extends DropListRow<number>> = DropListFieldProps<number, Row>;

/** A drop list over rows with number ids; with no rows a tap runs `onTap` (screens open their own popup). */
export function DropListMenu<Row extends DropListRow<number>>(props: DropListMenuProps<Row>) {
  return <DropListField<number, Row> {...props} />;
}
