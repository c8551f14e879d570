import { locator } from '../locator';
import { DashboarViewModel } from '../viewmodels/DashboarViewModel';
import { MenuViewModel } from '../viewmodels/MenuViewModel';
import { NotificationsViewModel } from '../viewmodels/NotificationsViewModel';
import { UnitsViewModel } from '../viewmodels/UnitsViewModel';

// The view models that both a route and a tab of the main tabs give their screen, each time a new
// one on the repository the locator hands out.

export const newDashboardViewModel = () => new DashboarViewModel(locator.get('DashboardRepository'));

export const newMenuViewModel = () => new MenuViewModel(locator.get('MenuRepository'), []);

export const newNotificationsViewModel = () => new NotificationsViewModel(locator.get('NotificationsRepository'));

export const newUnitsViewModel = () => new UnitsViewModel(locator.get('ContentRepository'));
