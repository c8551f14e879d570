import { pushNamed, type AnyNavigation } from '../../app/navigation';
import { unitRoute, type OpenableUnit } from '../../viewmodels/units/unitRoute';

/** Opens a unit on top: its units list when it has sub-units, else its contents. */
export function openUnit(navigation: AnyNavigation, unit: OpenableUnit): void {
  const target = unitRoute(unit);
  if (target.name === 'units') pushNamed(navigation, 'units', target.params);
  else pushNamed(navigation, 'unitcontent', target.params);
}
