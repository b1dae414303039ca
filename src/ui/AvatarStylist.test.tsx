/*
 * Checks when the avatar shows letters and when a photo, and how each is sized. The letter cases
 * also require that no photo is drawn; the rest cover the photo's address, the font scale and the
 * upper-casing of initials.
 */
import { render, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '../state/config';
import { AvatarStylist, employeeInitials } from './AvatarStylist';

/**
 * First and last names are in lower case, so 'AL' appears only if the initials are upper-cased.
 */
const named = { fullName: 'Ann Lee', firstName: 'ann', lastName: 'lee' };

describe('AvatarStylist', () => {
  // Two rows carry a photo id and must still show letters. Without `fullName` the result is 'FA',
  // even when first and last names are given.
  it.each([
    ['named, no photo', { employee: named }, 'AL'],
    [
      'named with photo, photos off',
      { employee: { ...named, photoId: 7 }, showEmployeePhoto: false },
      'AL',
    ],
    ['first available set', { employee: { ...named, photoId: 7 }, firstAvailable: true }, 'FA'],
    ['no employee', {}, 'FA'],
    ['no full name', { employee: { firstName: 'Ann', lastName: 'Lee' } }, 'FA'],
    ['one name', { employee: { fullName: 'Cher', firstName: 'cher' } }, 'C'],
  ])('%s shows %s', (_, props, text) => {
    render(<AvatarStylist {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });

  it('loads the photo from the core host, with the id encoded', () => {
    render(<AvatarStylist employee={{ ...named, photoId: 'a/../b c' }} size={40} />);
    const photo = screen.getByTestId('avatar-photo');
    // Encoding turns each slash into %2F and the space into %20, so the id stays a single path
    // segment; dots are unchanged.
    expect(photo.props.source).toEqual({
      uri: `${ENDPOINTS.core}/uploads/employees/a%2F..%2Fb%20c/small.jpg`,
    });
    // The radius is half the size, 40 / 2 = 20, which makes a circle.
    expect(photo).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });

  it('draws the letters at 0.34 of the size', () => {
    render(<AvatarStylist employee={named} size={100} />);
    expect(screen.getByText('AL')).toHaveStyle({ fontSize: 34 });
  });

  // The accented letters show that upper-casing is not limited to ASCII.
  it('upper-cases initials', () => {
    expect(employeeInitials({ firstName: 'éva', lastName: 'ödön' })).toBe('ÉÖ');
  });
});
