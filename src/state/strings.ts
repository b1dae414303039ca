// User-visible texts and screen-reader labels shared by the screens. "%s" marks a place to fill
// with `formatString`.
export const Strings = {
  zipCode: 'zip code',
  total: 'TOTAL',
  retailTax: 'Sales Tax',
  totalDiscount: 'Discount',
  checkout: 'CHECK OUT',
  tipScreenHeader: 'TIP AMOUNT',
  tipScreenTitle: 'Please, select a tip amount',
  tipScreenSubtitle: 'Pre-discount service price:',
  customTipLabel: 'OTHER AMOUNT',
  checkoutCompleted: 'Thank you for your visit, your check out\nprocess has been completed.',
  serviceFinishedTitle: 'Service is Finished',
  serviceFinishedSubtitle: 'Hope you had a great one.\nThank you for always choosing us!',
  serviceFinishedProceed: 'CHECK OUT NOW',
  expires: 'Expires',
  pleaseSelectAPaymentMethod: 'Please, select a payment card',
  totalWIthLower: 'Total',
  payment: 'PAYMENT',
  addNewCard: 'ADD NEW CARD',
  addCardAndPay: 'ADD CARD AND PAY',
  cancelPayAtDesk: 'PAY AT DESK',
  default: 'DEFAULT',
  remove: 'REMOVE',
  setAsDefault: 'SET AS DEFAULT',
  payAndAddTips: 'PAY AND ADD TIP',
  addCardAndFinish: 'ADD CARD AND FINISH PAYMENT',
  policy: 'Privacy Policy',
  libraries: 'Libraries',
  rateApp: 'Rate Our App',
  areYouSureYouWantToLogOut: 'Are you sure you want to log out?',
  cancel: 'Cancel',
  proceed: 'Proceed',
  checkin: 'CHECK IN',
  signIn: 'SIGN IN',
  selectStylist: 'SELECT STYLIST',
  resetPassword: 'RESET PASSWORD',
  setPassword: 'SET PASSWORD',
  password: 'PASSWORD',
  confirmPassword: 'CONFIRM PASSWORD',
  updatePassword: 'UPDATE PASSWORD',
  passwordExpired: 'Your password has expired',
  passwordExpiredSubtitle: 'Please update your password',
  passwordExpiredHeader: 'PASSWORD EXPIRED',
  register: 'REGISTER',
  verifyAccount: 'VERIFY ACCOUNT',
  contactUs: 'CONTACT US',
  appAssistance: 'APP ASSISTANCE',
  about: 'ABOUT',
  favorites: 'FAVORITES',
  myCheckins: 'MY CHECK INS',
  profile: 'PROFILE',
  waitList: 'WAIT LIST',
  you: 'You',
  clientName: 'Client Name',
  numberInLine: '# In Line',
  numberInLineAccessibilityLabel: 'Number in line',
  distanceToStore: 'about %s miles',
  openTime: 'Open today from %s until %s',
  showHours: 'Show hours',
  hideHours: 'Hide hours',
  storeAddressAccessibilityLabel: 'The store address is %s',
  favorite: 'FAVORITE',
  call: 'CALL',
  min: 'min',
  closed: 'Closed',
  waitListAccessibilityLabelWithEmployee:
    'Client name is %s, employee name is %s, number in line is %s',
  waitListAccessibilityLabelWithoutEmployee:
    'Client name is %s, employee is First Available, number in line is %s',
  reviewMessageAccessibilityLabel: 'Tell us more about your experience',
  recommendedArrivalTimeAccessibilityLabel: 'Recommended arrival time is %s',
  itIsYou: 'it is you',
  itIsYourGuest: 'it is your guest',
  estimateTimeIs: 'estimated wait time is %s minutes',
  retry: 'Refresh',
  profileWasUpdated: 'Profile was successfully updated',
  thankYouForCheckInTitle: 'THANK YOU FOR CHECKING IN.',
  thankYouForCheckInDescription: 'We look forward to seeing you soon.',
  somethingWentWrong: 'Something Went Wrong',
  stylistAvailabilityAccessibilityLabel: 'Stylist will be available at %s.',
  stylistWaitTimeAccessibilityLabel: 'Estimated waiting time for %s now is %s',
  scheduleIntervalAccessibilityLabel: 'From %s till %s',
  firstAvailable: 'First Available',
  mapSearchPlaceholder: 'Search',
  cancelSearch: 'Cancel search.',
  defaultCard: 'Selected card last four number is %s, press to change',
  defaultError: 'Something went wrong',
  chooseDefaultCard: 'Choose default card',
  ok: 'ok',
  tryAgainPls: 'try again please',
  warningErrorMessageAccessibilityLabel: 'Warning: %s',
  selectAnotherCard: 'Select Card',
  youServiceHasStarted: 'Your service has started',
  inService: 'In service',
  finished: 'Finished',
  characterLimitAccessibilityLabel: 'Character limit is %s characters, filled out: %s characters',
  centerLocation: 'Center Location',
  serviceCardAtCheckout: 'Service name is %s. Provider name is %s. Price is $%s',
  productCardAtCheckout: 'Product name is %s. Provider name is %s. Price is $%s',
  defaultPaymentCardForAda:
    "Card's last four numbers are %s. Expires in %s. it is a default card. %s",
  pressToUseForPayment: 'Press to use this card for payment. ',
  cardWillBeUsedForPayment: 'Card will be used for payment. ',
  itIsDefaultCard: 'This is a default card.',
  paymentCardForAda: "Card's last four numbers are %s. Expires in %s. %s",
  cardRemovedAccessibility: 'Card was removed',
  checkoutSessionExpired: 'Sorry, your check out session had expired. Please try again.',
  confirmRemoveCard: 'Are you sure you want to remove card %s %s?',
  lastFourNumber: 'last four number:',
  passwordLettersAndNumbersRequirement: 'Passwords must include both letters and numbers.',
  passwordMinimumLengthRequirement: 'Passwords must be a minimum of %s characters.',
  passwordsDoNotMatch: 'Passwords do not match.',
  payButton: 'PAY $%s',
  payAndAddCardButton: 'ADD CARD AND PAY $%s',
  yourPaymentOfWasSuccessful: 'Your payment of $%s was successful',
  defaultExceededWaitTimeLimitMessage:
    'Your current estimated wait time is 120 minutes. Other stores nearby may have shorter wait times or you can check back with this location soon.',
  alreadyCheckedIn: 'You are already checked in.',
  checkinIsUnavailable:
    'Online Check In is currently unavailable. Please try again or call the store to check on wait times.',
  checkingInForNonMyselfAccessibilityLabel:
    'I am checking in for someone else other than myself, for example child',
  checkinWaitTimeAccessibilityLabel: 'Estimated wait time for %s is %s now',
  settingsAlertTitle: 'Turn on Location Services',
  settingsAlertText: 'Your current location will be used to check you in for your service.',
  settingsButton: 'Settings',
  cancelButton: 'Cancel',
  directions: 'Directions',
  weFoundSomeErrors: 'We found some errors!',
  youAreNotInWaitListMessage:
    'You are not in the Wait List right now. Would you like to enter the Wait List?',
  enterWaitList: 'Enter Wait List',
} as const;

/**
 * The union of the literal key names, so a misspelt key fails to compile. It follows the object by
 * itself: removing a text breaks each typed use of its key at compile time.
 */
export type StringKey = keyof typeof Strings;

/**
 * A number is inserted as `String` writes it, with no rounding or fixed decimals: 2.5 gives "2.5"
 * and 12.50 gives "12.5". An amount that must show two decimals has to be passed as text, such as
 * `'12.50'` for `payButton`.
 */
export type FormatArg = string | number;

/**
 * Fills each "%s" of `format`, left to right, with the next argument as text. The inserted texts
 * are never scanned again, so an argument that contains "%s" stays as it is. Placeholders without
 * an argument stay in place; extra arguments are ignored.
 */
export function formatString(format: string, ...args: FormatArg[]): string {
  // A format with n placeholders splits into n + 1 parts: 'Open today from %s until %s' gives
  // 'Open today from ', ' until ' and an empty last part. Splitting before anything is inserted is
  // what keeps the arguments out of the search.
  const parts = format.split('%s');
  // The text before the first placeholder. `split` with this separator returns at least one part,
  // so a format without placeholders is already complete here and the loop does not run.
  let result = parts[0];
  // Starts at 1 because part `i` is the text that follows placeholder number `i`, whose argument
  // is `args[i - 1]`.
  for (let i = 1; i < parts.length; i += 1) {
    // The test is on the number of arguments, not on their value, so 0 is inserted as "0" and not
    // mistaken for a missing one. When the arguments run out, the placeholder itself is put back:
    // 'From %s till %s' with just '9' gives 'From 9 till %s'.
    const arg = i - 1 < args.length ? String(args[i - 1]) : '%s';
    // Plain joining leaves a "$" in an argument or a format as it is. `String.replace` with a text
    // replacement would read sequences such as "$&" in the argument as patterns and change the
    // output. For 'PAY $%s' with '12.50', the single pass joins 'PAY $', '12.50' and the empty
    // last part.
    result += arg + parts[i];
  }
  // Because unfilled placeholders are still in the result, it can serve as a format again. A
  // second call would then also fill any "%s" that came in through an argument of the first, so
  // pass all arguments at once when they hold free text.
  return result;
}
