/** What a unit row needs to open the unit; the dashboard's units and the menu's units both have it. */
export type OpenableUnit = {
  id: string;
  indexName: string;
  iconUrl: string;
  /** Handed on exactly as received. */
  color: unknown;
  title: string;
  hasChild: boolean;
};

export type UnitRoute =
  | { name: 'units'; params: { parentId: string; name: string; iconUrl: string; color: unknown; subtitle: string } }
  | { name: 'unitcontent'; params: { id: string; name: string; iconUrl: string; color: unknown; subtitle: string } };

/** A unit with sub-units opens its units list, any other its contents. */
export function unitRoute(unit: OpenableUnit): UnitRoute {
  const shared = { name: unit.indexName, iconUrl: unit.iconUrl, color: unit.color, subtitle: unit.title };
  return unit.hasChild ? { name: 'units', params: { parentId: unit.id, ...shared } } : { name: 'unitcontent', params: { id: unit.id, ...shared } };
}
