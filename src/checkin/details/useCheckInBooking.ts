// The booking of the details screen's party: validation, the booking request, the sign-in of a
// signed-out customer, and the retry after a changed estimate.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { dismissCheckin } from '../../finder/actions';
import { MYCHECKINS_STACK } from '../../state/drawerRoutes';
import { useAppDispatch } from '../../state/hooks';
import { checkIn, createCheckinPayload, handleCheckinFailure } from '../actions';
import { retryWaits, validateParty, type PartyContext, type PartyState } from '../party';
import { UNLOGGED_CHECKIN_DETAILS_SCREEN } from '../screenNames';
import type { CheckInError } from '../types';

interface BookingInputs {
  /** The party as it stands now, also inside a callback that runs after an answer. */
  partyRef: RefObject<PartyState>;
  setParty: (party: PartyState) => void;
  contextRef: RefObject<PartyContext>;
  loggedInRef: RefObject<boolean>;
  /** Errors were set: the error box is to take the screen-reader focus. */
  onErrors: () => void;
}

export interface Booking {
  /** A booking is under way (the button shows a spinner). */
  waiting: boolean;
  /** Books the party; `newWaits` are the waits of a changed estimate. */
  submit: (newWaits?: number[]) => void;
}

export function useCheckInBooking({
  partyRef,
  setParty,
  contextRef,
  loggedInRef,
  onErrors,
}: BookingInputs): Booking {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [waiting, setWaitingState] = useState(false);
  // Read synchronously, so that a second press while booking does nothing.
  const waitingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setWaiting = useCallback((value: boolean) => {
    waitingRef.current = value;
    if (mounted.current) setWaitingState(value);
  }, []);

  const book = useCallback(
    function book(newWaits?: number[], retry: boolean = false) {
      // One booking at a time; "Yes" after a changed estimate books again while still waiting.
      if (waitingRef.current && !retry) return;
      const current = partyRef.current;
      const { errors, fallbackWait } = validateParty(current, contextRef.current);
      if (errors.length > 0) {
        setParty({ ...current, errors });
        onErrors();
        if (retry) {
          // The new waits put the party over the cap: the attempt ends here.
          setWaiting(false);
          dispatch(dismissCheckin());
        }
        return;
      }
      if (current.errors.length > 0) setParty({ ...current, errors: [] });
      dispatch(
        createCheckinPayload(
          current.stylist,
          current.guests,
          current.proxyCheckin,
          current.storeId,
          newWaits,
          fallbackWait,
        ),
      );

      if (!loggedInRef.current) {
        // A retry whose customer was signed out meanwhile continues through the sign-in.
        setWaiting(false);
        // Plain data only: the party stays in the check-in state for a booking built again.
        navigation.navigate(UNLOGGED_CHECKIN_DETAILS_SCREEN, {
          storeId: current.storeId,
          pendingCheckIn: true,
        });
        return;
      }

      setWaiting(true);
      dispatch(
        checkIn((success: boolean, error?: CheckInError) => {
          if (success) {
            setWaiting(false);
            navigation.dispatch(StackActions.popToTop());
            navigation.navigate(MYCHECKINS_STACK);
            return;
          }
          handleCheckinFailure(
            error,
            () => book(retryWaits(error), true),
            (text?: string) => {
              setWaiting(false);
              if (text) {
                setParty({ ...partyRef.current, errors: [text] });
                onErrors();
              }
              dispatch(dismissCheckin());
            },
          );
        }),
      );
    },
    [contextRef, dispatch, loggedInRef, navigation, onErrors, partyRef, setParty, setWaiting],
  );

  const submit = useCallback((newWaits?: number[]) => book(newWaits), [book]);
  return { waiting, submit };
}
