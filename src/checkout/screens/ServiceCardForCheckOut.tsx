/*
 * Renders one sale of the checkout summary with its title, provider and price. The photo address
 * is built from the sale, tried with Image.getSize, and the outcome decides whether the avatar
 * shows the photo or initials. That outcome is the only local state; the rest is derived on each
 * render. The spoken description is built apart from the visible texts, so the price can read
 * differently from how it looks.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatString } from '../../state/strings';
import { AvatarStylist } from '../../ui/AvatarStylist';
import { theme } from '../../ui/theme';
import { scaleX, scaleY } from '../../ui/scale';
import type { CheckoutSale } from '../types';
import { formatAmount } from '../amounts';
import { getCorrectAdaString } from './saleTypes';

const AVATAR_SIZE = 40;

/** Address of a provider's photo, or the empty text when the sale names none. */
export function providerPhotoAddress(sale: CheckoutSale): string {
  const path = sale.employee?.imagePath ?? '';
  const name = sale.employee?.imageName ?? '';
  // Both parts are required, so a folder without a file name counts as no photo and leads to
  // initials.
  return path && name ? `${path}/${name}` : '';
}

/** The provider's photo, or initials of the first two words of the name. */
export function getAvatar(photoAddress: string, providerName: string, forceInitials: boolean) {
  if (!photoAddress || forceInitials) {
    // Filtering drops the empty pieces that double spaces leave. Words after the second are
    // ignored, and a single word leaves lastName empty.
    const [firstName = '', lastName = ''] = providerName.split(' ').filter(Boolean);
    return (
      <AvatarStylist
        employee={{ fullName: providerName || ' ', firstName, lastName, photoId: undefined }}
        size={AVATAR_SIZE}
      />
    );
  }
  return <Image source={{ uri: photoAddress }} style={styles.avatar} accessible={false} />;
}

/** Spoken description of a sale; none for types other than services and products. */
export function saleDescription(sale: CheckoutSale): string | undefined {
  const format = getCorrectAdaString(sale.type);
  // Leaves the label undefined rather than announcing a sentence that does not fit the sale.
  if (!format) return undefined;
  // The arguments fill the placeholders in order: title, provider, price. The price is not rounded
  // or padded, so 25.5 stays 25.5, and a missing total is read as 0.
  return formatString(
    format,
    sale.title ?? '',
    sale.employee?.fullName ?? '',
    String(sale.total ?? 0),
  );
}

export type ServiceCardForCheckOutProps = {
  sale: CheckoutSale;
};

/** One sale of the summary: what, by whom, and its price. */
export function ServiceCardForCheckOut({ sale }: ServiceCardForCheckOutProps) {
  const photo = providerPhotoAddress(sale);
  // Starts as false, so the photo is attempted first and initials replace it once the check fails.
  const [forceInitials, setForceInitials] = useState(false);

  useEffect(() => {
    // Without an address getAvatar already falls back to initials, so there is nothing to check.
    if (!photo) return undefined;
    // The size request cannot be cancelled, so this flag silences answers that come after an
    // unmount or a change of photo; a late failure of the old photo would otherwise hide the new
    // one.
    let active = true;
    // Success has to reset the flag too, or a failure of the previous photo would keep the
    // initials in place for one that loads.
    Image.getSize(
      photo,
      () => active && setForceInitials(false),
      () => active && setForceInitials(true),
    );
    return () => {
      active = false;
    };
  }, [photo]);

  const providerName = sale.employee?.fullName ?? '';
  const description = saleDescription(sale);

  // The card is one accessible element, so its description is read in place of the separate texts.
  return (
    <View style={styles.card} accessible accessibilityRole="text" accessibilityLabel={description}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {sale.title}
        </Text>
        <View style={styles.provider}>
          {getAvatar(photo, providerName, forceInitials)}
          <Text style={styles.providerName} numberOfLines={1}>
            {providerName}
          </Text>
        </View>
      </View>
      <Text style={styles.price}>${formatAmount(sale.total)}</Text>
    </View>
  );
}

/**
 * The avatar uses AVATAR_SIZE unscaled, the same value handed to the initials, so swapping one for
 * the other keeps the size consistent.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.white,
    paddingHorizontal: scaleX(30),
    paddingVertical: scaleY(18),
  },
  left: {
    flex: 1,
    marginRight: scaleX(20),
  },
  title: {
    ...theme.text.subtitle,
    color: theme.color.primaryDark,
    marginBottom: scaleY(10),
  },
  provider: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  providerName: {
    flex: 1,
    marginLeft: scaleX(16),
    ...theme.text.small,
    color: theme.color.gray40,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: 19,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.gray40,
  },
  price: {
    ...theme.text.subtitle,
    color: theme.color.primaryDark,
  },
});
