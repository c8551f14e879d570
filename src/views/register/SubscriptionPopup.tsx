import type { SubscriptionOption } from '../../viewmodels/payment/SubscriptionOption';
import { CheckListPopup } from '../../widgets/popup/CheckListPopup';

export interface SubscriptionPopupProps {
  /** The packages to offer, ticked as their `selected` marks say. */
  options: readonly SubscriptionOption[];
  /** Ticks or unticks a package (its owner keeps the mark). */
  onTick: (option: SubscriptionOption, checked: boolean) => void;
  /** Called with the ticked packages, in the offered order. */
  onConfirm: (chosen: SubscriptionOption[]) => void;
}

/** The packages of the chosen stage as check boxes; confirming hands back the ticked ones. */
export function SubscriptionPopup({ options, onTick, onConfirm }: SubscriptionPopupProps) {
  return (
    <CheckListPopup
      heading="اختر المحتوى"
      note="يرجى اختيار المحتوى"
      options={options}
      rowOf={(option) => ({ key: option.id, title: option.priceText, description: option.description, checked: option.selected, testID: `package-${option.id}` })}
      onTick={onTick}
      onConfirm={() => onConfirm(options.filter((o) => o.selected))}
      testID="subscription-popup"
    />
  );
}
