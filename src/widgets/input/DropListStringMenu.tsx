import { DropListField, type DropListFieldProps, type DropListRow } from './DropListField';

export type DropListStringMenuProps<Row extends DropListRow<string>> = Omit<DropListFieldProps<string, Row>, 'onTap'>;

/** A drop list over rows with text ids; a tap with no rows does nothing. */
export function DropListStringMenu<Row extends DropListRow<string>>(props: DropListStringMenuProps<Row>) {
  return <DropListField<string, Row> {...props} />;
}
