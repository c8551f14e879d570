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
