/*
 * Lays out the bottom of the checkout summary: the paying card, three amount lines and the main
 * button. Amounts arrive as numbers, are turned into text by `formatAmount`, and go to
 * `CheckOutFooterRowElement`, which adds the dollar sign. The footer keeps no state and computes
 * no sums; both presses go straight to the caller's handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../state/strings';
import { theme } from '../../ui/theme';
import { PrimaryButtonComponent } from '../../ui/PrimaryButtonComponent';
import { scaleX, scaleY } from '../../ui/scale';
import type { CardOnFile } from '../types';
import { formatAmount } from '../amounts';
import { DefaultCard } from './DefaultCard';

export type CheckOutFooterRowElementProps = {
  title: string;
  /**
   * An already formatted amount without a currency sign, since the row adds the `$` to both the
   * visible and the spoken text.
   */
  value: string;
  variant?: 'regular' | 'total';
};

/** One amount line: read as "<title> is $<value>". */
export function CheckOutFooterRowElement({
  title,
  value,
  variant = 'regular',
}: CheckOutFooterRowElementProps) {
  const textStyle = variant === 'total' ? styles.totalText : styles.rowText;
  // `accessible` joins the two texts into one element, so a screen reader speaks the label once.
  // In the second text the `$` is a literal character before a JSX expression: "12.50" shows as
  // $12.50.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${title} is $${value}`}
    >
      <Text style={textStyle}>{title}</Text>
      <Text style={textStyle}>${value}</Text>
    </View>
  );
}

export type CheckOutFooterProps = {
  /**
   * May be undefined; it is passed on to `DefaultCard` as it is, and the rest of the footer does
   * not depend on it.
   */
  card?: CardOnFile;
  totalDiscounts: number;
  salesTax: number;
  /**
   * Shown as given and not derived from the discount and tax above, so the caller must keep the
   * three consistent.
   */
  total: number;
  buttonTitle: string;
  bottomInset: number;
  onPressCard: () => void;
  onPressButton: () => void;
};

/** The card that pays, the amounts and the main button of the summary. */
export function CheckOutFooter({
  card,
  totalDiscounts,
  salesTax,
  total,
  buttonTitle,
  bottomInset,
  onPressCard,
  onPressButton,
}: CheckOutFooterProps) {
  // The inset is added unscaled to the scaled 20: if `scaleY(20)` gives 20, an inset of 34 makes
  // 54, and an inset of 0 still leaves 20 below the button.
  return (
    <View style={[styles.footer, { paddingBottom: bottomInset + scaleY(20) }]}>
      <DefaultCard card={card} onPress={onPressCard} />
      <View style={styles.rule} />
      <View style={styles.rows}>
        <CheckOutFooterRowElement
          title={Strings.totalDiscount}
          value={formatAmount(totalDiscounts)}
        />
        <CheckOutFooterRowElement title={Strings.retailTax} value={formatAmount(salesTax)} />
        <CheckOutFooterRowElement
          title={Strings.total}
          value={formatAmount(total)}
          variant="total"
        />
      </View>
      <View style={styles.button}>
        <PrimaryButtonComponent title={buttonTitle} onPress={onPressButton} />
      </View>
    </View>
  );
}

/**
 * Side padding sits on the rows and the button rather than on the footer, so the rule runs the
 * full width.
 */
const styles = StyleSheet.create({
  footer: {
    backgroundColor: theme.color.white,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.color.subtleGrey,
  },
  rows: {
    paddingHorizontal: scaleX(30),
    paddingVertical: scaleY(14),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scaleY(6),
  },
  rowText: {
    ...theme.text.body,
    color: theme.color.gray40,
  },
  totalText: {
    ...theme.text.title,
    color: theme.color.primaryDark,
  },
  button: {
    paddingHorizontal: scaleX(30),
  },
});
