import { AppModules } from '../config/AppModules';
import { asMap, read, type JsonMap } from '../json';

/** The start-up configuration: the teacher's feature switches. */
export type ConfigDataModel = { modules: AppModules };

export const ConfigDataModel = {
  fromJson(json: unknown): ConfigDataModel {
    return { modules: read.obj(asMap(json, 'configuration'), 'modules', AppModules.fromJson) };
  },
  toJson(c: ConfigDataModel): JsonMap {
    return { modules: AppModules.toJson(c.modules) };
  },
};
