import { readRouteArgs } from '../../app/navigation';
import type { RegisterModel } from '../../models/accounts/RegisterModel';

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The registration handed to the payment screen, or null when the route was opened with a map
 * that is not one (a push message can open any route with any arguments).
 */
export function routeRegisterModel(value: unknown): RegisterModel | null {
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Partial<Record<keyof RegisterModel, unknown>>;
  const ok =
    isText(m.name) &&
    typeof m.freeTrial === 'boolean' &&
    isText(m.phone) &&
    isText(m.parentPhone) &&
    isInt(m.citiyId) &&
    isInt(m.stageId) &&
    isInt(m.typeId) &&
    isInt(m.specializationId) &&
    Array.isArray(m.months) &&
    m.months.every(isInt) &&
    isInt(m.paymentMethod) &&
    (m.code === null || m.code === undefined || isText(m.code));
  return ok ? (value as RegisterModel) : null;
}

/** The route's arguments with their defaults, or null when the map does not fit the route. */
export function safeRouteArgs(name: string, params: unknown): Record<string, unknown> | null {
  try {
    return readRouteArgs(name, params);
  } catch {
    return null;
  }
}
