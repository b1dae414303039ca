import { Strings } from '../../state/strings';

/** Type of a sale line, both ways: `SaleTypeEnum.Service` is 2, `SaleTypeEnum[2]` is "Service". */
export const SaleTypeEnum = {
  null: -1,
  Retail: 1,
  Service: 2,
  PayDown: 3,
  TanningPurchase: 4,
  TanningVisit: 5,
  GiftCard: 6,
  SeriesPurchase: 7,
  SingleClass: 8,
  Deposit: 9,
  DepositCredit: 10,
  MembershipPurchase: 11,
  MembershipCharge: 12,
  PackagePurchase: 13,
  Donation: 14,
  [-1]: 'null',
  1: 'Retail',
  2: 'Service',
  3: 'PayDown',
  4: 'TanningPurchase',
  5: 'TanningVisit',
  6: 'GiftCard',
  7: 'SeriesPurchase',
  8: 'SingleClass',
  9: 'Deposit',
  10: 'DepositCredit',
  11: 'MembershipPurchase',
  12: 'MembershipCharge',
  13: 'PackagePurchase',
  14: 'Donation',
} as const;

/** Format of a sale's spoken description (name, provider, price); none for other types. */
export function getCorrectAdaString(type: number | null | undefined): string | undefined {
  if (type === SaleTypeEnum.Service) return Strings.serviceCardAtCheckout;
  if (type === SaleTypeEnum.Retail) return Strings.productCardAtCheckout;
  return undefined;
}
