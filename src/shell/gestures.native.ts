// Phones: the drawer and the stacks follow touches through the gesture handler.
import 'react-native-gesture-handler';
