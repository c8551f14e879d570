import { asMap, read, type JsonMap } from '../json';

export type PaymentMethods = {
  cards: boolean | null;
  fawry: boolean | null;
  vc: boolean | null;
};

export const PaymentMethods = {
  fromJson(json: unknown): PaymentMethods {
    const m = asMap(json, 'paymentMethods');
    return { cards: read.optBool(m, 'cards'), fawry: read.optBool(m, 'fawry'), vc: read.optBool(m, 'vc') };
  },
  toJson(p: PaymentMethods): JsonMap {
    return { cards: p.cards, fawry: p.fawry, vc: p.vc };
  },
};

/** The teacher's feature switches. A switch is on only when it is exactly true. */
export type AppModules = {
  id: string;
  registeration: boolean | null;
  watermark: boolean | null;
  pauseScreen: boolean | null;
  parentReport: boolean | null;
  guest: boolean | null;
  questionBoard: boolean | null;
  studyPlan: boolean | null;
  download: boolean | null;
  booksReservation: boolean | null;
  examBooking: boolean | null;
  telegram: boolean | null;
  bubblesheet: boolean | null;
  chat: boolean | null;
  paymentMethods: PaymentMethods;
};

export const SWITCH_KEYS = [
  'registeration',
  'watermark',
  'pauseScreen',
  'parentReport',
  'guest',
  'questionBoard',
  'studyPlan',
  'download',
  'booksReservation',
  'examBooking',
  'telegram',
  'bubblesheet',
  'chat',
] as const;

export type SwitchKey = (typeof SWITCH_KEYS)[number];

export const AppModules = {
  fromJson(json: unknown): AppModules {
    const m = asMap(json, 'modules');
    const modules = { id: read.str(m, 'id') } as AppModules;
    for (const key of SWITCH_KEYS) modules[key] = read.optBool(m, key);
    modules.paymentMethods = read.obj(m, 'paymentMethods', PaymentMethods.fromJson);
    return modules;
  },
  toJson(a: AppModules): JsonMap {
    const out: JsonMap = { id: a.id };
    for (const key of SWITCH_KEYS) out[key] = a[key];
    out.paymentMethods = PaymentMethods.toJson(a.paymentMethods);
    return out;
  },
};
