import { UnitDataModel } from '../../models/contents/UnitDataModel';
import { Unit } from '../../models/dashboard/Unit';
import { unitRoute } from './unitRoute';

const unit = { id: 'u1', indexName: 'الباب الأول', iconUrl: 'https://cdn/u1.png', color: '#30718B', title: 'الكهربية', hasChild: true };

test.each([
  [true, { name: 'units', params: { parentId: 'u1', name: 'الباب الأول', iconUrl: 'https://cdn/u1.png', color: '#30718B', subtitle: 'الكهربية' } }],
  [false, { name: 'unitcontent', params: { id: 'u1', name: 'الباب الأول', iconUrl: 'https://cdn/u1.png', color: '#30718B', subtitle: 'الكهربية' } }],
])('a unit whose hasChild is %s opens %j', (hasChild, route) => {
  expect(unitRoute({ ...unit, hasChild })).toEqual(route);
});

test('the colour is handed on exactly as received', () => {
  expect(unitRoute({ ...unit, color: 3158411 }).params.color).toBe(3158411);
  expect(unitRoute({ ...unit, color: null }).params.color).toBeNull();
});

// The units lists read `UnitDataModel`, the home tab `Unit`: a unit read by either opens the same route.
const served = { id: 'u1', noLectures: 0, isDeleted: false, indexName: 'الوحدة الأولى', noExams: 0, index: 1, iconUrl: 'i', title: 'الكهربية', stageId: 3, color: null };
test.each([
  ['UnitDataModel', (hasChild: boolean) => UnitDataModel.fromJson({ ...served, parentId: '', hasChild })],
  ['Unit', (hasChild: boolean) => Unit.fromJson({ ...served, hasChild })],
])('a unit read as %s opens its route with the values as read', (_record, read) => {
  const args = { name: 'الوحدة الأولى', iconUrl: 'i', color: null, subtitle: 'الكهربية' };
  expect(unitRoute(read(true))).toEqual({ name: 'units', params: { parentId: 'u1', ...args } });
  expect(unitRoute(read(false))).toEqual({ name: 'unitcontent', params: { id: 'u1', ...args } });
});
