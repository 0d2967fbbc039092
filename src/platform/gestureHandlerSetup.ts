// Phones: gesture handler is set up before any other module of the app runs.
import 'react-native-gesture-handler';
