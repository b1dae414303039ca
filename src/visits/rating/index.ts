export { AppReviewMini } from './AppReviewMini';
export { AppReviewModal, type AppReviewModalProps } from './AppReviewModal';
export {
  checkShouldRate,
  recordRatingEvent,
  scheduleNotification,
  type RatingEvent,
} from './actions';
