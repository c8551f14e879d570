import type { UnitDataModel } from '../models/contents/UnitDataModel';
import type { MenuRepository } from '../repositories/MenuRepository';
import { BaseViewModel } from './BaseViewModel';

/** The side menu's units. */
export class MenuViewModel extends BaseViewModel {
  readonly repository: MenuRepository;
  units: UnitDataModel[];

  constructor(repository: MenuRepository, units: UnitDataModel[] = []) {
    super();
    this.repository = repository;
    this.units = units;
  }

  async getUnits(): Promise<void> {
    await this.runOperation(
      () => this.repository.getUnits(),
      ({ data }) => {
        this.units = data ?? [];
      },
    );
  }
}
