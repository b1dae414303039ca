// The app-rating sheet as the about list opens it: no preset rating.
import { AppReviewModal } from '../../visits/rating';

type RatingSheetProps = {
  visible: boolean;
  onDismiss: () => void;
};

export function RatingSheet({ visible, onDismiss }: RatingSheetProps) {
  return <AppReviewModal visible={visible} onDismiss={onDismiss} />;
}
