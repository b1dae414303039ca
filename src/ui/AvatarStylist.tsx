/*
 * Draws a stylist as a circle with one of three contents. A named employee gets the small uploaded
 * photo when photos are allowed and an id is present, and the initials otherwise; with no
 * employee, no full name, or the first-available flag set, the circle reads FA. The three branches
 * share one circle computed from the requested size, and the photo address is built after the id
 * check has passed.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { EmployeeInfo } from '../checkin/types';
import { buildSettings } from '../platform/buildSettings';
import { scaleX } from './scale';
import { theme } from './theme';

type AvatarEmployee = Partial<
  Pick<EmployeeInfo, 'fullName' | 'firstName' | 'lastName' | 'photoId'>
>;

type AvatarStylistProps = {
  employee?: AvatarEmployee | null;
  firstAvailable?: boolean;
  showEmployeePhoto?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
};

/** Address of a stylist's small photo on the core-API host (`ENDPOINTS.core`). */
function employeePhotoUrl(photoId: string | number): string {
  return `${buildSettings.API_HOST}/uploads/employees/${encodeURIComponent(String(photoId))}/small.jpg`;
}

/** First letters of the first and last names, upper-cased; an absent name gives none. */
export function employeeInitials(employee: AvatarEmployee): string {
  // Spreading splits the string by code point, so a first character stored as a surrogate pair is
  // not cut in half. An absent or empty name gives an empty string: "Ana" without a last name
  // yields "A".
  const first = employee.firstName ? [...employee.firstName][0] : '';
  const last = employee.lastName ? [...employee.lastName][0] : '';
  return `${first}${last}`.toUpperCase();
}

/**
 * A numeric 0 passes as a real id; undefined, null and the empty string mean there is no photo.
 */
const hasPhotoId = (photoId: AvatarEmployee['photoId']) =>
  photoId !== undefined && photoId !== null && photoId !== '';

/** The round picture of a stylist: the photo, the initials, or "FA" for First Available. */
export function AvatarStylist({
  employee,
  firstAvailable = false,
  showEmployeePhoto = true,
  size,
  style,
  accessibilityElementsHidden = false,
  importantForAccessibility = 'auto',
}: AvatarStylistProps) {
  const side = size ?? scaleX(70);
  // Without a size the box and its radius go through scaleX. A given size is used unscaled: 50
  // gives a radius of 25 and, below, text at 17.
  const circle = {
    width: side,
    height: side,
    borderRadius: size === undefined ? scaleX(35) : side / 2,
  };
  const fontSize = size === undefined ? scaleX(24) : 0.34 * size;

  // The full name decides whether there is a person to show, while the initials come from the
  // separate first and last names. The first-available flag wins even over a complete employee.
  if (employee?.fullName && !firstAvailable) {
    // The cast on photoId below rests on this check, because hasPhotoId is not a type guard and
    // does not narrow the type.
    if (showEmployeePhoto && hasPhotoId(employee.photoId)) {
      return (
        <Image
          source={{ uri: employeePhotoUrl(employee.photoId as string | number) }}
          style={[circle, style as object]}
          accessible={false}
          testID="avatar-photo"
        />
      );
    }
    return (
      <View
        style={[styles.center, styles.initialsCircle, circle, style]}
        accessible={false}
        accessibilityElementsHidden={accessibilityElementsHidden}
        importantForAccessibility={importantForAccessibility}
      >
        <Text style={[styles.initials, { fontSize }]}>{employeeInitials(employee)}</Text>
      </View>
    );
  }
  return (
    <View
      style={[styles.center, styles.faCircle, circle, style]}
      accessible={false}
      accessibilityElementsHidden={accessibilityElementsHidden}
      importantForAccessibility={importantForAccessibility}
    >
      <Text style={[styles.fa, { fontSize }]}>FA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initialsCircle: {
    backgroundColor: theme.color.white,
    borderWidth: 2,
    borderColor: theme.color.black,
  },
  initials: { color: theme.color.black, fontFamily: theme.font.bold },
  faCircle: { backgroundColor: theme.color.black },
  fa: { color: theme.color.white, fontFamily: theme.font.bold },
});
