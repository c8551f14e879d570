/** Whole pounds as the app shows them: the number, a space, "جنيه". */
export function poundsText(amount: number): string {
  return `${Math.trunc(amount)} جنيه`;
}
