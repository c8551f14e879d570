import { serviceColours } from '../../styles/serviceColours';

/** The accent colour of a payment record's state: 1 went through, 2 refused, anything else still open. */
export function transactionStatusColour(status: number | null | undefined): string {
  if (status === 1) return serviceColours.doneAccent;
  if (status === 2) return serviceColours.refusedAccent;
  return serviceColours.openAccent;
}
