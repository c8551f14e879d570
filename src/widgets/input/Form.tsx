import type { ReactNode } from 'react';

import { FormContext, type FormController } from './FormController';

export interface FormProps {
  controller: FormController;
  children: ReactNode;
}

/** Groups the fields below it so that `controller.validate()` checks them all. */
export function Form({ controller, children }: FormProps) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}
