/*
 * Checks the lookups for card logos and sale descriptions, then the two components that use them.
 * The sale card is rendered with Image.getSize spied on, so each test decides how the photo check
 * ends without touching the network. The default card line is tested with a card that has no logo
 * and with no card at all.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { CardOnFile, CheckoutSale } from '../types';
import { getImage } from './cardTypes';
import { DefaultCard } from './DefaultCard';
import { getCorrectAdaString } from './saleTypes';
import { ServiceCardForCheckOut } from './ServiceCardForCheckOut';

/**
 * Builds a service sale with a provider photo. The override is shallow, so passing an employee
 * replaces the whole object, photo fields included.
 */
const sale = (fields: Partial<CheckoutSale> = {}): CheckoutSale => ({
  title: 'Haircut',
  total: 25.5,
  type: 2,
  employee: { fullName: 'Maya Ortiz Ruiz', imagePath: 'https://img.test/p', imageName: 'm.jpg' },
  client: { id: 12, fullName: 'Ana Lopez' },
  ...fields,
});

describe('card and sale types', () => {
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, true],
    [8, true],
    [9, true],
    [10, true],
    [11, true],
    [-1, false],
    [4, false],
    [5, false],
    [6, false],
    [7, false],
    [12, false],
    [99, false],
  ])('card type %i has a logo: %s', (cardType, hasLogo) => {
    // A missing logo is an empty text rather than null, which is why the components can test it
    // for truthiness. Negative and too large types have to give the same result.
    expect(getImage(cardType) !== '').toBe(hasLogo);
  });

  it('shares one logo between a card type and its web twin', () => {
    // The pairs are eight apart, and toBe demands the very same image source, not just a similar
    // one.
    expect(getImage(8)).toBe(getImage(0));
    expect(getImage(11)).toBe(getImage(3));
  });

  it.each([
    [2, 'Service name is %s. Provider name is %s. Price is $%s'],
    [1, 'Product name is %s. Provider name is %s. Price is $%s'],
    [6, undefined],
    [-1, undefined],
  ])('sale type %i is described by %p', (type, format) => {
    // The undefined result for type 6 is what leaves a gift card without a spoken description
    // further down.
    expect(getCorrectAdaString(type)).toBe(format);
  });
});

describe('ServiceCardForCheckOut', () => {
  // Undoes the getSize spies, so one test's photo outcome does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('reads the price as it stands and shows it with two decimals', () => {
    // Calls the success callback straight away, as if the photo had loaded.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(40, 40));
    render(<ServiceCardForCheckOut sale={sale()} />);
    expect(
      screen.getByLabelText(
        'Service name is Haircut. Provider name is Maya Ortiz Ruiz. Price is $25.5',
      ),
    ).toBeOnTheScreen();
    // The same 25.5 is spoken as it stands but padded to 25.50 on screen.
    expect(screen.getByText('$25.50')).toBeOnTheScreen();
  });

  it('has no description for a gift card', () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(40, 40));
    render(<ServiceCardForCheckOut sale={sale({ type: 6, title: 'Gift card' })} />);
    expect(screen.queryByLabelText(/name is Gift card/)).toBeNull();
    expect(screen.getByText('Gift card')).toBeOnTheScreen();
  });

  it('falls back on the initials of the first two words when the photo cannot be loaded', async () => {
    // Calls the third argument, the failure callback, to stand for a photo that cannot be loaded.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    render(<ServiceCardForCheckOut sale={sale()} />);
    // The address must be the folder and the file name joined by one slash.
    expect(getSize).toHaveBeenCalledWith(
      'https://img.test/p/m.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    // The provider's name has three words, so this also shows that the third adds no initial.
    await waitFor(() => expect(screen.getByText('MO')).toBeOnTheScreen());
  });

  it('shows initials at once when the sale names no photo', () => {
    // The spy has no substitute behaviour because the component should not reach getSize at all.
    const getSize = jest.spyOn(Image, 'getSize');
    render(
      <ServiceCardForCheckOut
        sale={sale({ employee: { fullName: 'Sam', imagePath: '', imageName: '' } })}
      />,
    );
    expect(getSize).not.toHaveBeenCalled();
    // A one-word name gives a single initial.
    expect(screen.getByText('S')).toBeOnTheScreen();
  });
});

describe('DefaultCard', () => {
  const debit: CardOnFile = {
    uid: 'd-1',
    maskedNumber: '7788',
    expirationMonth: 1,
    expirationYear: 2030,
    isPrimary: true,
    cardType: 4,
  };

  it('shows a debit card without a logo but with the dots and its number', () => {
    const { UNSAFE_queryAllByType } = render(<DefaultCard card={debit} onPress={() => {}} />);
    expect(
      screen.getByRole('button', {
        name: 'Selected card last four number is 7788, press to change',
      }),
    ).toBeOnTheScreen();
    expect(screen.getByText('····')).toBeOnTheScreen();
    expect(screen.getByText('7788')).toBeOnTheScreen();
    // The logo has no label to query by, so its absence is checked by component type.
    expect(UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('offers to choose a card when there is none', () => {
    // Leaving the card out must change both the spoken name and the visible text.
    render(<DefaultCard onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Choose default card' })).toBeOnTheScreen();
    expect(screen.getByText('Choose default card')).toBeOnTheScreen();
  });
});
