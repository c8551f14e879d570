import type { CardDataModel } from '../../models/accounts/CardDataModel';
import { PaymentInfo } from '../../models/accounts/PaymentInfo';
import { EnPaymentMethods } from './EnPaymentMethods';
import { paymentInfoFor, readyToRegister, remainingOf, type PaymentState } from './readyToRegister';

/** The order a payment is for: a registration, a renewal or a book order. */
export type PaymentTarget = { paymentMethod: number; paymentInfo: PaymentInfo | null };

type Listener = () => void;

/**
 * What a payment screen keeps while the student pays: the chosen method, the cards added and the
 * details the Fawry and Vodafone Cash forms reported. Each report replaces what another method
 * left, so a Fawry code or a transfer is dropped once a card is added and the other way round.
 */
export class PaymentSession {
  method: number = EnPaymentMethods.prepaid;
  /** The list the prepaid form adds to and removes from in place. */
  usedCards: CardDataModel[] = [];
  /** The object the Fawry and Vodafone Cash forms write into. */
  details: PaymentInfo = PaymentInfo.create();
  private version = 0;
  private listeners = new Set<Listener>();

  constructor(
    readonly target: PaymentTarget,
    /** Whole pounds the student already holds. */
    readonly credit: number,
    /** Whole pounds to pay. */
    readonly total: number,
  ) {}

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  get state(): PaymentState {
    return { details: this.details, usedCards: this.usedCards, credit: this.credit, total: this.total };
  }

  get remaining(): number {
    return remainingOf(this.usedCards, this.credit, this.total);
  }

  get ready(): boolean {
    return readyToRegister(this.method, this.state);
  }

  choose(method: number): void {
    this.method = method;
    this.changed();
  }

  fawryReport(reported: PaymentInfo): void {
    this.usedCards = [];
    this.details = PaymentInfo.create({ fwaryCode: reported.fwaryCode });
    this.target.paymentInfo = PaymentInfo.create({ fwaryCode: reported.fwaryCode });
    this.changed();
  }

  vodafoneReport(reported: PaymentInfo): void {
    this.usedCards = [];
    const fields = {
      transactionId: reported.transactionId,
      transferPhoneNumber: reported.transferPhoneNumber,
      targetPhoneNumber: reported.targetPhoneNumber,
      receiptImage: reported.receiptImage,
    };
    this.details = PaymentInfo.create(fields);
    this.target.paymentInfo = PaymentInfo.create(fields);
    this.changed();
  }

  prepaidReport(cards: CardDataModel[]): void {
    this.usedCards = cards;
    this.target.paymentMethod = EnPaymentMethods.prepaid;
    this.details = PaymentInfo.create();
    this.target.paymentInfo = PaymentInfo.create({ cards: cards.map((card) => card.cardid) });
    this.changed();
  }

  /**
   * Writes the chosen method and that method's own details into the order. False, and nothing
   * written, while the order is not ready.
   */
  prepareToSend(): boolean {
    if (!this.ready) return false;
    this.target.paymentMethod = this.method;
    this.target.paymentInfo = paymentInfoFor(this.method, this.state);
    return true;
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
